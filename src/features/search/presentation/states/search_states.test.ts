/*
 * Runs the browse and results holders against a local service that logs requests and can be told
 * to fail or delay an answer. The tests drive the holders directly and compare both the state held
 * and the queries sent. Much of it concerns order: which answer may be shown when searches
 * overlap, and which browse requests follow a page of results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { adultStateProvider } from '../../../../core/utils/common_states/adult_content_state';
import { BrowseState, EMPTY_BROWSE } from './browse_state';
import { type SearchResults, SearchState } from './search_results_state';
import { registerSearchChain } from './testing/search_chain';

const CATALOGUE = '/api/movie-serie';
const BROWSE = '/api/search/recommendations';

describe('the search page holders against the local service', () => {
  const local = withLocalService({ signedIn: true });
  beforeEach(() => {
    registerSearchChain(local.app);
  });

  const browse = () => local.scope.notifier(BrowseState.browseStateProvider);
  const results = () => local.scope.notifier(SearchState.searchResultsProvider);
  // Applies to one matching GET, so a request after it is answered normally. `spec` is spread last
  // and can override these defaults.
  const fault = (path: string, spec: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path, times: 1, ...spec });
  // Gives the query part of each logged request to the path, in the log's order, and '' for one
  // without a query. Matching the path itself or the path with "?" keeps longer paths out.
  const asked = async (path: string) =>
    (await local.service.requests())
      .filter((entry) => entry.path === path || entry.path.startsWith(`${path}?`))
      .map((entry) => entry.path.slice(path.length));
  const titles = (shown: SearchResults | undefined) => shown?.items.map((title) => title.contents.title);

  // With adult content on the request carries no `adult` parameter at all, hence the empty query.
  it.each([
    ['off', false, '?adult=false', 12],
    ['on', true, '', 14],
  ])(
    'with adult content %s the browse load asks with the flag of that moment',
    async (_f, on, query, count) => {
      local.scope.notifier(adultStateProvider).setAdultContent(on);
      await browse().getBrowse();
      expect(await asked(BROWSE)).toEqual([query]);
      expect(browse().state?.recommendations).toHaveLength(count);
    },
  );

  it('a failed browse load holds the empty answer, and a failed recent update keeps what was held', async () => {
    await fault(BROWSE, { status: 500 });
    await browse().getBrowse();
    expect(browse().state).toEqual(EMPTY_BROWSE);
    // The fault is used up by the load before, so this one brings a real answer to hold.
    await browse().getBrowse();
    const held = browse().state;
    await fault(BROWSE, { status: 500 });
    await browse().updateRecentSearched();
    // `toBe` asks for the same object: a failed update must not even put an equal copy in its
    // place.
    expect(browse().state).toBe(held);
  });

  it('a search records its text; the recent searches update and the recommendations stay as they were', async () => {
    await browse().getBrowse();
    const recommendations = browse().state?.recommendations;
    await results().search('theater');
    // Polled because the results holder starts the recent update without waiting for it, so
    // `search` can end first.
    await expect.poll(() => browse().state?.recentSearch.keywords).toEqual(['theater']);
    // The update builds a new entity around the same recommendations array, which an identity
    // check can prove.
    expect(browse().state?.recommendations).toBe(recommendations);
    expect(browse().state?.recentSearch.data.map((title) => title.contents.title)).toEqual([
      'Silent Theater',
    ]);
    expect(titles(results().state)).toEqual([
      'Silent Theater',
      'Crimson Theater',
      'Golden Theater',
      'Hidden Theater',
      'Broken Theater',
      'Distant Theater',
      'Burning Theater',
      'Frozen Theater',
      'Last Theater',
    ]);
    expect(await asked(CATALOGUE)).toEqual(['?page=1&limit=20&search=theater&adult=false']);
  });

  it('sends a typed "&" inside the search value', async () => {
    await results().search('rock & roll');
    // A bare "&" would end the search value and begin another parameter.
    expect(await asked(CATALOGUE)).toEqual(['?page=1&limit=20&search=rock%20%26%20roll&adult=false']);
    expect(results().state?.items).toEqual([]);
  });

  // Each search is sent at once; the service holds the answers back so that they arrive in the given order.
  it.each<[string, number[]]>([
    ['newest first', [400, 200, 0]],
    ['oldest first', [0, 200, 400]],
    ['newest in the middle', [400, 0, 200]],
    ['newest last', [200, 0, 400]],
  ])('only the newest text is shown, with the answers arriving %s', async (_order, delays) => {
    // Set one after another, so the first delay falls to "h", the second to "th" and the third to
    // "the".
    for (const delayMs of delays) await fault(CATALOGUE, { delayMs });
    const published: SearchResults[] = [];
    results().subscribe(() => {
      const shown = results().state;
      if (shown) published.push(shown);
    });
    // All three start in the same turn, before any answer can arrive.
    const searches = ['h', 'th', 'the'].map((text) => results().search(text));
    await Promise.all(searches);
    // Each search publishes its searching state at once, but only "the" publishes an answer:
    // `#publish` returns for a search that is no longer the newest.
    expect(published.map((shown) => [shown.text, shown.searching])).toEqual([
      ['h', true],
      ['th', true],
      ['the', true],
      ['the', false],
    ]);
    expect(titles(results().state)).toHaveLength(9);
  });

  it('a search for the text already under way is shared', async () => {
    await fault(CATALOGUE, { delayMs: 150 });
    await Promise.all([results().search('the'), results().search('the')]);
    expect(await asked(CATALOGUE)).toHaveLength(1);
  });

  // 60 titles hold an "a": three full pages, then an empty one.
  it('pages on with the text of the newest search and reloads the browse answer after each page', async () => {
    // `updateRecentSearched` asks nothing while no answer is held. Without this load the browse
    // count at the end would be 3 instead of 5.
    await browse().getBrowse();
    await results().search('a');
    expect(results().state?.items).toHaveLength(20);
    await results().nextPage();
    await results().nextPage();
    await results().nextPage();
    // The pages bring 20, 20, 20 and 0 titles, so the fourth request leaves the list at 60.
    expect(results().state?.items).toHaveLength(60);
    expect(await asked(CATALOGUE)).toEqual(
      [1, 2, 3, 4].map((page) => `?page=${page}&limit=20&search=a&adult=false`),
    );
    // One load at the start, one recent update after page 1, and one whole reload after each of
    // pages 2, 3 and 4.
    await expect.poll(async () => (await asked(BROWSE)).length).toBe(5);
  });

  it('a page of an earlier search that answers late is dropped', async () => {
    await results().search('a');
    // Set after the first page has come, so that the delay falls on page 2.
    await fault(CATALOGUE, { delayMs: 200 });
    const late = results().nextPage();
    await results().search('the');
    // The late answer has to arrive before the checks, or they would pass without testing that it
    // is dropped.
    await late;
    expect(results().state?.text).toBe('the');
    expect(results().state?.items).toHaveLength(9);
  });

  it.each<[string, Record<string, unknown>]>([
    ['fails', { status: 500 }],
    ['finds nothing', { status: 200, body: { data: [] } }],
  ])('a search that %s shows no results in place of the earlier ones', async (_case, spec) => {
    await results().search('the');
    await fault(CATALOGUE, spec);
    await results().search('theater');
    // Both cases hold the same empty state; what tells a failure from no matches is the holder's
    // `failed` mark, not compared here.
    expect(results().state).toMatchObject({ text: 'theater', searching: false, items: [] });
  });

  it.each(['', 'a'])(
    'retry repeats the failed load of a search for "%s", first page then next',
    async (text) => {
      await fault(CATALOGUE, { status: 500 });
      await results().search(text);
      expect(results().failed).toBe(true);
      await results().retry();
      expect(results().state?.items).toHaveLength(20);
      await fault(CATALOGUE, { status: 500 });
      await results().nextPage();
      await results().retry();
      expect(results().failed).toBe(false);
      // For an empty text `nextPage` sends nothing, so the second fault is never met and the
      // second `retry` finds no failure to repeat: page 1 is asked twice. For "a" page 2 fails and
      // is repeated as well.
      const pages = text === '' ? [1, 1] : [1, 1, 2, 2];
      expect(await asked(CATALOGUE)).toEqual(
        pages.map((page) => `?page=${page}&limit=20&search=${text}&adult=false`),
      );
    },
  );

  it('clearing drops a search under way', async () => {
    await fault(CATALOGUE, { delayMs: 150 });
    const running = results().search('the');
    results().clear();
    // The dropped search still runs to its end; waiting for it shows that its answer does not
    // bring the results back.
    await running;
    expect(results().state).toBeUndefined();
  });
});
