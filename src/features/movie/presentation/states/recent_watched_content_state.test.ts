/*
 * Runs the continue-watching holder through real lookups against a local service, with eight
 * stored records as its input. Before each test the records are saved and the focus registry is
 * given remembered cards, so a test can see both the titles held and the cards forgotten. The
 * queries the service logged show which page and ids were asked for, and whether a call reached it
 * at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import {
  type FocusRegistry,
  focusRegistryOf,
  type RememberedName,
} from '../../../../core/focus/focus_registry';
import { RecentPlayMovieDataSourceLocal } from '../../data/data_sources/recent_play_movie_data_source_local';
import { RecentPlayedMovieDataModel } from '../../data/models/recent_played_movie_data_model';
import { RecentWatchedContentState } from './recent_watched_content_state';
import { registerMovieChain } from './testing/movie_chain';

const CATALOGUE = '/api/movie-serie';
const CONTINUE_ROWS: [RememberedName, Parameters<FocusRegistry['list']>[0]][] = [
  ['lastRecentWatchedFocusNode', 'allRecentWatchedFocusNodes'],
  ['lastRecentWatchedMovieFocusNode', 'recentWatchedMovieFocusNodes'],
  ['lastRecentWatchedSerieFocusNode', 'recentWatchedSerieFocusNodes'],
];
const USER = 'user_aye_min';

/**
 * The minute sets both the play time and the file id, so the two ser000 records differ in each:
 * minute 50 gives ser000_f50, played at 20:50. The extra fields are spread last and override the
 * defaults.
 */
function played(movieId: string, minute: number, fields: Partial<RecentPlayedMovieDataModel> = {}) {
  return new RecentPlayedMovieDataModel({
    userId: USER,
    movieId,
    fileId: `${movieId}_f${minute}`,
    playedDuration: 90_000,
    playedAt: new Date(2025, 0, 31, 20, minute),
    watched: false,
    ...fields,
  });
}

// Stored newest first by the player; two episodes of ser000, and records that must not count.
const STORED = [
  played('ser000', 50, { playlistId: 'ser000_s1', episodeId: 'ser000_s1e2' }),
  played('mov004', 40),
  played('mov001', 45, { userId: 'someone_else' }),
  played('ser001', 30),
  played('mov002', 20, { watched: true }),
  played('ser000', 10, { playlistId: 'ser000_s1', episodeId: 'ser000_s1e1' }),
  played('mov000', 5),
  played('gone_title', 3),
];

describe('continue watching against the local service', () => {
  const local = withLocalService({ signedIn: true });
  beforeEach(async () => {
    // Must come before the save, which looks the data source up in the locator.
    registerMovieChain(local.app);
    await local.app.locator.get(RecentPlayMovieDataSourceLocal).saveDataList(STORED);
    // Each continue row shows every stored title and remembers one, as after a visit.
    const registry = focusRegistryOf(local.scope);
    for (const [remembered, list] of CONTINUE_ROWS) {
      registry.list(list).show(['ser000', 'mov004'], () => {});
      registry.remember(remembered, 'mov004');
    }
    // A row outside the continue rows, to show that a reload clears no more than its own.
    registry.list('homeMovieFocusNode').show(['mov004'], () => {});
    registry.remember('lastMovieFocusNode', 'mov004');
  });

  const holder = () => local.scope.notifier(RecentWatchedContentState.recentWatchedContentStateProvider);
  const heldIds = () => holder().state?.movies.map((title) => title.id);
  // Logged catalogue queries in order, cut down to the part from the question mark on.
  const askedQueries = async () =>
    (await local.service.requests())
      .filter((entry) => entry.path.startsWith(`${CATALOGUE}?`))
      .map((entry) => entry.path.slice(CATALOGUE.length));
  const remembered = () => CONTINUE_ROWS.map(([name]) => focusRegistryOf(local.scope).rememberedIn(name));

  it('asks for the user’s unwatched titles newest first and holds each once, in that order', async () => {
    await holder().getRecentWatchedList(USER, { isRefresh: true });
    // Ids go out one per record, so ser000 appears twice. The other user's mov001 and the watched
    // mov002 are left out before the query.
    expect(await askedQueries()).toEqual([
      '?page=1&limit=20&movieIds=ser000,mov004,ser001,ser000,mov000,gone_title&adult=false',
    ]);
    // The second ser000 record adds no second title, and gone_title is asked for but yields none.
    expect(heldIds()).toEqual(['ser000', 'mov004', 'ser001', 'mov000']);
    expect(holder().state?.limit).toBe(20);
    expect(holder().page).toBe(2);
    expect(remembered()).toEqual([undefined, undefined, undefined]);
    // Other rows keep what they remembered.
    expect(focusRegistryOf(local.scope).rememberedIn('lastMovieFocusNode')).toBe('mov004');
  });

  it('a later call asks for the next page, finds it empty and changes nothing; a refresh asks page 1', async () => {
    await holder().getRecentWatchedList(USER);
    const held = holder().state;
    await holder().getRecentWatchedList(USER);
    // Compares identity, not content: an empty page 2 settles with the very same state object.
    expect(holder().state).toBe(held);
    await holder().getRecentWatchedList(USER, { isRefresh: true });
    expect((await askedQueries()).map((query) => query.split('&')[0])).toEqual([
      '?page=1',
      '?page=2',
      '?page=1',
    ]);
  });

  it.each([
    ['a user with no unwatched records', 'nobody', false],
    ['a refresh for a user with no records', 'nobody', true],
  ])('%s gets an empty list without asking the service', async (_case, userId, isRefresh) => {
    // Fills the list and logs one query first, so the empty result below must replace held titles
    // and the count must stay at 1.
    await holder().getRecentWatchedList(USER);
    await holder().getRecentWatchedList(userId, { isRefresh });
    expect(holder().state?.movies).toEqual([]);
    expect(remembered()).toEqual([undefined, undefined, undefined]);
    expect(await askedQueries()).toHaveLength(1);
  });

  it('a failed first load gives an empty list, marked failed; a failed later call keeps what is shown', async () => {
    // Arms a single failure, so the call after the failed one succeeds.
    const fail = () =>
      local.service.control('POST', '/__test/faults', {
        method: 'GET',
        path: CATALOGUE,
        status: 500,
        times: 1,
      });
    await fail();
    await holder().getRecentWatchedList(USER);
    expect(holder().state?.movies).toEqual([]);
    expect(holder().failed).toBe(true);
    // The page moves on only after a successful answer, so the next call asks for page 1 again and
    // then leaves the page at 2.
    expect(holder().page).toBe(1);
    await holder().getRecentWatchedList(USER);
    expect(holder().failed).toBe(false);
    const held = holder().state;
    await fail();
    await holder().getRecentWatchedList(USER);
    expect(holder().state).toBe(held);
    expect(holder().page).toBe(2);
  });

  it('a store that cannot be read ends the call with no change', async () => {
    await holder().getRecentWatchedList(USER);
    const held = holder().state;
    // Replaced only after the first load, which needs a readable store to have something to keep.
    local.chosen.store.read = () => Promise.reject(new Error('cannot decrypt'));
    await holder().getRecentWatchedList(USER, { isRefresh: true });
    expect(holder().state).toBe(held);
    expect(local.debugLines.at(-1)).toBe('Recently played list not read: Error: cannot decrypt');
  });

  it('calls that overlap for one user share one query', async () => {
    await local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: CATALOGUE,
      delayMs: 150,
      times: 1,
    });
    // The first call is a refresh, so both the plain call and the second refresh can share it. Had
    // a plain call come first, the refresh would have started over with a second query.
    await Promise.all([
      holder().getRecentWatchedList(USER, { isRefresh: true }),
      holder().getRecentWatchedList(USER),
      holder().getRecentWatchedList(USER, { isRefresh: true }),
    ]);
    expect(heldIds()).toEqual(['ser000', 'mov004', 'ser001', 'mov000']);
    expect(await askedQueries()).toHaveLength(1);
  });

  it('the raw list holds every stored record, unfiltered and in stored order', async () => {
    const raw = local.scope.notifier(RecentWatchedContentState.recentWatchedLocalDataState);
    expect(raw.state).toBeUndefined();
    await raw.getRecentWatched();
    // Includes the other user's record and the watched one, which the joined list drops.
    expect(raw.state).toEqual(STORED);
  });
});
