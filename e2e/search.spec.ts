import { focusedOverhang, NO_OVERHANG } from './support/geometry';
import {
  column,
  expectNothingFound,
  expectOnKeyboard,
  moveToSearchKey,
  openSearch,
  pressSearchKey,
  searchText,
  typeOnSearchKeyboard,
} from './support/search_page';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const PHONE = '09111111111';
// The seeded titles that hold "the", adult ones left out, in seed order.
const THEATERS = [
  'Silent Theater',
  'Crimson Theater',
  'Golden Theater',
  'Hidden Theater',
  'Broken Theater',
  'Distant Theater',
  'Burning Theater',
  'Frozen Theater',
  'Last Theater',
];

async function openSignedInSearch(tv: Tv): Promise<void> {
  await tv.openSignedIn(PHONE);
  await tv.expectScreen('/main');
  await openSearch(tv);
  await tv.press('down');
  await expectOnKeyboard(tv);
}

/** Holds back the answers of the next searches, one delay each, in the order they are sent. */
async function delaySearches(tv: Tv, delays: number[]): Promise<void> {
  for (const delayMs of delays)
    await tv.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/movie-serie',
      delayMs,
      times: 1,
    });
}

interface LoggedRequest {
  method: string;
  path: string;
  fault?: { delayMs?: number };
}

async function loggedRequests(tv: Tv, prefix: string): Promise<LoggedRequest[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as { requests: LoggedRequest[] };
  return requests.filter((entry) => entry.method === 'GET' && entry.path.startsWith(prefix));
}

async function loggedPaths(tv: Tv, prefix: string): Promise<string[]> {
  return (await loggedRequests(tv, prefix)).map((entry) => entry.path);
}

/** Waits until the service has been asked to search for the text. */
async function searchSent(tv: Tv, text: string): Promise<void> {
  await expect
    .poll(async () =>
      (await loggedPaths(tv, '/api/movie-serie?')).some((path) => path.includes(`&search=${text}&`)),
    )
    .toBe(true);
}

/** Presses Up along a column until the focus leaves it for the app bar. */
async function upToAppBar(tv: Tv): Promise<void> {
  const onAppBar = () => tv.page.locator('.main-app-bar :focus').count();
  for (let presses = 0; presses < 20 && (await onAppBar()) === 0; presses++) await tv.press('up');
}

/** Presses Left until the focus leaves the keyboard for a card of the column on its left. */
async function leftIntoColumn(tv: Tv, title: string): Promise<void> {
  for (let presses = 0; presses < 12; presses++) {
    await tv.press('left');
    const inColumn = await column(tv, title)
      .locator(':focus')
      .count()
      .then((count) => count > 0);
    if (inColumn) return;
  }
  throw new Error(`Left never reached the "${title}" column`);
}

/**
 * Answers the next `count` searches the page sends with a server error, and records the query of every
 * search sent, failed or not.
 */
async function failSearches(tv: Tv, count: number): Promise<string[]> {
  const sent: string[] = [];
  let failing = count;
  await tv.page.route(
    (url) => url.pathname === '/api/movie-serie' && url.searchParams.has('search'),
    (route) => {
      sent.push(new URL(route.request().url()).search);
      if (failing-- <= 0) return route.continue();
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Internal error' }),
      });
    },
  );
  return sent;
}

/** The labels of the column's cards that show whole in its view, top to bottom. */
function wholeCards(tv: Tv, title: string) {
  return column(tv, title)
    .locator('.search-column__body')
    .evaluate((body) => {
      const view = body.getBoundingClientRect();
      return [...body.querySelectorAll<HTMLElement>('.search-card')]
        .map((card) => ({ card, box: card.getBoundingClientRect() }))
        .filter(({ box }) => box.top >= view.top - 1 && box.bottom <= view.bottom + 1)
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ card }) => card.getAttribute('aria-label'));
    });
}

const scenarios = () => {
  test('Return on an empty text that fails: Left from the top row reaches "Try again", which repeats that search', async ({
    tv,
  }) => {
    await openSignedInSearch(tv);
    const sent = await failSearches(tv, 1);
    await pressSearchKey(tv, 'Return');
    const results = column(tv, 'Searched Results');
    await expect(results.getByText('Could not load this content')).toBeVisible();
    await moveToSearchKey(tv, '1');
    await tv.press('left');
    await tv.expectFocused('Try again');
    await tv.press('select');
    await expect(results.locator('.virtual-grid')).toHaveAttribute('data-item-count', '20');
    await expect(results.locator('.search-card:focus')).toHaveCount(1);
    await tv.expectFocused('Silent Harbor');
    expect(sent).toEqual(Array.from({ length: 2 }, () => '?page=1&limit=20&search=&adult=false'));
  });

  for (const button of ['CLEAR', 'SEARCH'])
    test(`Down on ${button} goes to the lowest result shown whole, not to one cut by the view`, async ({
      tv,
    }) => {
      await openSignedInSearch(tv);
      await pressSearchKey(tv, 'Return');
      await expect(column(tv, 'Searched Results').locator('.virtual-grid')).toHaveAttribute(
        'data-item-count',
        '20',
      );
      // The list's lowest card in view is cut by its lower edge.
      await moveToSearchKey(tv, 'Space');
      await tv.press('down');
      if (button === 'SEARCH') await tv.press('right');
      await tv.expectFocused(button);
      const shown = await wholeCards(tv, 'Searched Results');
      await tv.press('down');
      await tv.expectFocused(shown.at(-1) ?? '<none>');
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
    });

  test('typed "the" shows its results even when the first texts answer last', async ({ tv }) => {
    await openSignedInSearch(tv);
    await expect(
      column(tv, 'Recommended').getByRole('button', { name: 'Silent Harbor', exact: true }),
    ).toBeVisible();
    await delaySearches(tv, [2000, 1200]);
    // Each key's search is sent before the next key, so "t" and "th" go out first and answer last.
    await typeOnSearchKeyboard(tv, 'the', (typed) => searchSent(tv, typed));
    await expect(searchText(tv)).toHaveText('the');
    const results = column(tv, 'Searched Results');
    await expect(results.getByRole('button', { name: 'Silent Theater', exact: true })).toBeVisible();
    // Past the held-back answers: what they found ("t" finds the harbors too) never shows.
    await tv.page.waitForTimeout(2500);
    await expect(results.getByRole('button').first()).toHaveAccessibleName('Silent Theater');
    await expect(results.getByRole('button', { name: /Harbor/ })).toHaveCount(0);
    // Home's rows ask the same address for their titles; only the searches count here, and the held-back
    // answers must have been theirs.
    const searches = (await loggedRequests(tv, '/api/movie-serie?')).filter((entry) =>
      entry.path.includes('&search='),
    );
    expect(searches.map((entry) => [entry.path, entry.fault?.delayMs])).toEqual(
      [
        ['t', 2000],
        ['th', 1200],
        ['the', undefined],
      ].map(([text, delayMs]) => [`/api/movie-serie?page=1&limit=20&search=${text}&adult=false`, delayMs]),
    );
  });

  test('the remote walks from the keyboard into the results, along them and back', async ({ tv }) => {
    await openSignedInSearch(tv);
    // Until the last key's search is sent, "th" may be what is shown; it finds the same titles.
    await typeOnSearchKeyboard(tv, 'the', (typed) => searchSent(tv, typed));
    await expect(
      column(tv, 'Searched Results').getByRole('button', { name: 'Silent Theater', exact: true }),
    ).toBeVisible();
    await leftIntoColumn(tv, 'Searched Results');
    // Down on the last card stays there; Up from the first goes to the app bar's Search.
    for (let presses = 0; presses < THEATERS.length; presses++) await tv.press('down');
    await tv.expectFocused('Last Theater');
    await tv.press('down');
    await tv.expectFocused('Last Theater');
    await tv.press('select');
    await tv.expectScreen('/movie_details');
    await tv.press('back');
    await tv.expectScreen('/main');
    await tv.expectFocused('Last Theater');
    for (let presses = 0; presses < THEATERS.length - 1; presses++) await tv.press('up');
    await tv.expectFocused('Silent Theater');
    await tv.press('right');
    await expectOnKeyboard(tv);
    await tv.press('left');
    await tv.press('up');
    await expect(column(tv, 'Searched Results').locator(':focus')).toHaveCount(1);
  });

  test('a text that finds nothing offers a movie request for it', async ({ tv }) => {
    await openSignedInSearch(tv);
    await typeOnSearchKeyboard(tv, 'zq');
    await expectNothingFound(tv);
    const results = column(tv, 'Searched Results');
    await expect(results.getByRole('button', { name: 'Request movie', exact: true })).toBeVisible();
    // From the row level with it, Left reaches the button.
    await moveToSearchKey(tv, 'Shift');
    await tv.press('left');
    await tv.expectFocused('Request movie');
    await tv.press('select');
    await tv.expectScreen('/request-movie/zq');
    await expect(tv.page.getByRole('textbox', { name: 'Movie Title' })).toHaveValue('zq');
    await tv.press('back');
    await tv.expectScreen('/main');
    await expect(results.getByText('Empty')).toBeVisible();
    await tv.expectFocused('Request movie');
  });
};

test.describe('at 960 by 540', () => {
  scenarios();
});

test.describe('at 1920 by 1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });
  scenarios();
});

test('recommendations and recent searches open their titles; Up from the first card is the app bar', async ({
  tv,
}) => {
  await tv.openSignedIn(PHONE);
  await tv.expectScreen('/main');
  await openSearch(tv);
  // No search yet: the second column stays away.
  await expect(
    column(tv, 'Recommended').getByRole('button', { name: 'Silent Harbor', exact: true }),
  ).toBeVisible();
  await expect(column(tv, 'Recent')).toHaveCount(0);
  const browse = await loggedPaths(tv, '/api/search/recommendations');
  expect(browse).toContain('/api/search/recommendations?adult=false');
  await tv.press('down');
  await typeOnSearchKeyboard(tv, 'the', (typed) => searchSent(tv, typed));
  await pressSearchKey(tv, 'Return');
  await expect(
    column(tv, 'Searched Results').getByRole('button', { name: 'Silent Theater', exact: true }),
  ).toBeVisible();
  // The adult title of the same name is left out while adult content is off.
  await expect(
    column(tv, 'Searched Results').getByRole('button', { name: 'Wild Theater', exact: true }),
  ).toHaveCount(0);

  // Chosen again, the page starts with an empty text and shows what the recorded searches found first,
  // newest first: "the" and "th" a theater, "t" a harbor.
  await leftIntoColumn(tv, 'Searched Results');
  await upToAppBar(tv);
  await tv.expectFocused('Search');
  await tv.press('select');
  await expect(searchText(tv)).toHaveText('');
  const recent = column(tv, 'Recent');
  await expect
    .poll(() => recent.getByRole('button').evaluateAll((cards) => cards.map((card) => card.ariaLabel)))
    .toEqual(['Silent Theater', 'Silent Harbor']);
  await tv.press('down');
  await leftIntoColumn(tv, 'Recent');
  await tv.press('down', 'down');
  await tv.expectFocused('Silent Harbor');
  await tv.press('select');
  await tv.expectScreen('/movie_details');
  await tv.press('back');
  await tv.expectFocused('Silent Harbor');
  await tv.press('up');
  await tv.expectFocused('Silent Theater');

  await tv.press('left');
  await expect(column(tv, 'Recommended').locator(':focus')).toHaveCount(1);
  await upToAppBar(tv);
  await tv.expectFocused('Search');
  await tv.press('down');
  await expectOnKeyboard(tv);
  await tv.press('left');
  await leftIntoColumn(tv, 'Recommended');
  const title = await column(tv, 'Recommended').locator(':focus').getAttribute('aria-label');
  await tv.press('select');
  await tv.expectScreen('/movie_details');
  await tv.press('back');
  await tv.expectFocused(title ?? '');
});

test('SEARCH with no text asks for one; CLEAR after a search shows the recent searches again', async ({
  tv,
}) => {
  await openSignedInSearch(tv);
  await moveToSearchKey(tv, 'Space');
  await tv.press('down');
  await tv.expectFocused('CLEAR');
  await tv.press('right');
  await tv.expectFocused('SEARCH');
  await tv.press('select');
  await expect(tv.page.getByText('Please enter a movie or series name')).toBeVisible();
  await tv.press('up');
  await expectOnKeyboard(tv);
  await typeOnSearchKeyboard(tv, 'the');
  await expect(
    column(tv, 'Searched Results').getByRole('button', { name: 'Silent Theater', exact: true }),
  ).toBeVisible();
  await moveToSearchKey(tv, 'Space');
  await tv.press('down');
  await tv.expectFocused('CLEAR');
  await tv.press('select');
  await expect(searchText(tv)).toHaveText('');
  await expect(
    column(tv, 'Recent').getByRole('button', { name: 'Silent Theater', exact: true }),
  ).toBeVisible();
  await expect(column(tv, 'Searched Results')).toHaveCount(0);
});
