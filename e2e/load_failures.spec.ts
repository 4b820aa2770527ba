/*
 * Checks what the viewer sees when a load fails, and that "Try again" brings the content back. The
 * service is told to fail a GET path, the viewer walks to the screen by keys, and the fault is
 * lifted before the last retry. A table describes the screens that share this course, and one
 * looped test runs it at two sizes. Separate tests follow for the Movies tab, the search results
 * and a grid's next page, where several loads or pages meet.
 */
import { seededTitleOf, seededTitles } from './support/catalogue';
import { settleHomeLoads } from './support/home_loads';
import { downToHomeRow } from './support/home_rows';
import {
  column,
  expectLastSearchShows,
  moveToSearchKey,
  openSearch,
  typeOnSearchKeyboard,
} from './support/search_page';
import { chooseSettingsItem } from './support/settings';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const FAILURE = 'Could not load this content';
// Favourites, transactions and a paid plan.
const WITH_FAVOURITES = '09111111111';
const NEW_VIEWER = '09555555555';
const CATALOGUE = '/api/movie-serie';
const MOVIES = seededTitles({ type: 'MOVIE' });
const POPULAR_MOVIES = seededTitles({ type: 'MOVIE', popular: true });
const POPULAR_TITLES = seededTitles({ popular: true });
const FIRST_RECOMMENDED = seededTitleOf('mov000');

/** Every GET of the path (any query) fails from now on, as when the service is down for it. */
function failAlways(tv: Tv, path: string): Promise<unknown> {
  // The fault carries no count, so it lasts through any number of retries until recover removes
  // it.
  return tv.service.control('POST', '/__test/faults', { method: 'GET', path, status: 500 });
}

/** How many GETs of the path the service has answered. */
async function answeredGets(tv: Tv, path: string): Promise<number> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { method?: string; path: string; status?: number }[];
  };
  // Entries without a status are still waiting for their answer and are left out. The path must
  // match whole or be followed by a query: for /api/genre, "/api/genre?page=2" counts but
  // "/api/genres" does not.
  return requests.filter(
    (entry) =>
      entry.method === 'GET' &&
      entry.status !== undefined &&
      (entry.path === path || entry.path.startsWith(`${path}?`)),
  ).length;
}

/** The service answers again. */
function recover(tv: Tv): Promise<unknown> {
  // The request names no path, so it cannot lift one fault and keep another; a fault needed
  // afterwards has to be set after this call.
  return tv.service.control('DELETE', '/__test/faults');
}

async function openMain(tv: Tv, phone: string): Promise<void> {
  await tv.openSignedIn(phone);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
}

/**
 * The number of Right presses is counted from the item that has the focus now. After openMain that
 * is Home, so 1 reaches Movies, 3 Reviews, 4 Channels and 6 Favorite.
 */
async function chooseAppBarItem(tv: Tv, label: string, rights: number): Promise<void> {
  for (let i = 0; i < rights; i++) await tv.press('right');
  await tv.expectFocused(label);
  await tv.press('select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText(label);
}

/** The text where the viewer can see it: pages and tabs below the top one are left out. */
const visibleText = (tv: Tv, text: string) =>
  tv.page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * One row of the table that drives the shared test. The path and the road belong together: the
 * road has to lead to a screen that asks for that path, and toRetry starts from wherever the road
 * leaves the focus.
 */
interface FailedScreen {
  readonly name: string;
  readonly phone: string;
  /** The GET path that fails. */
  readonly path: string;
  /** The viewer's road to the screen, by keys. */
  readonly open: (tv: Tv) => Promise<void>;
  /** The keys from there to "Try again". */
  readonly toRetry: readonly ('up' | 'down' | 'left' | 'right')[];
  /** The control that has the focus once the content is there. */
  readonly focusedAfter: string;
  /** What the screen showed for an empty answer, which a failure must not show. */
  readonly emptyText?: string;
}

/**
 * The roads run while the path is already failing, so they may wait only for things that appear
 * without its content.
 */
const SCREENS: readonly FailedScreen[] = [
  {
    name: 'the Favorite tab',
    phone: WITH_FAVOURITES,
    path: '/api/favourite',
    open: async (tv) => {
      await openMain(tv, WITH_FAVOURITES);
      await chooseAppBarItem(tv, 'Favorite', 6);
    },
    toRetry: ['down'],
    focusedAfter: 'Silent Harbor',
    emptyText: 'Empty',
  },
  {
    name: 'the Reviews tab',
    phone: NEW_VIEWER,
    path: '/api/review',
    open: async (tv) => {
      await openMain(tv, NEW_VIEWER);
      await chooseAppBarItem(tv, 'Reviews', 3);
    },
    toRetry: ['down'],
    focusedAfter: 'review 1',
    emptyText: 'No reviews found',
  },
  {
    name: 'the Channels tab',
    phone: NEW_VIEWER,
    path: '/api/channel/category-grouped',
    open: async (tv) => {
      await openMain(tv, NEW_VIEWER);
      await chooseAppBarItem(tv, 'Channels', 4);
    },
    toRetry: ['down'],
    focusedAfter: 'Zelvora TV 1',
  },
  {
    name: 'the Genres page',
    phone: NEW_VIEWER,
    path: '/api/genre',
    open: async (tv) => {
      await openMain(tv, NEW_VIEWER);
      await downToHomeRow(tv, 'Categories');
      await tv.expectFocused('Genres');
      await tv.press('select');
      await tv.expectScreen('/category');
    },
    // The page gives its first control the focus once its load has ended.
    toRetry: [],
    focusedAfter: 'Action',
  },
  {
    name: 'the transactions page',
    phone: WITH_FAVOURITES,
    path: '/api/premium/transactions',
    open: async (tv) => {
      await openMain(tv, WITH_FAVOURITES);
      await chooseSettingsItem(tv, 'Transactions');
      await tv.expectScreen('/payment-history');
      // The tabs are there and take the focus even though the lists have failed, so "Try again" is
      // one step below them.
      await tv.expectFocused('Active');
    },
    toRetry: ['down'],
    focusedAfter: 'Active Plan',
    emptyText: 'No transactions found',
  },
  {
    name: 'the plans page',
    phone: NEW_VIEWER,
    path: '/api/premium/pricing',
    open: async (tv) => {
      await openMain(tv, NEW_VIEWER);
      await chooseSettingsItem(tv, 'Subscribe Premium');
      await tv.expectScreen('/subscribe-premium');
      await tv.expectFocused('Back');
    },
    toRetry: ['left'],
    // The first plan's first choice.
    focusedAfter: '1 Month',
    emptyText: 'No plan found',
  },
  {
    name: "the search page's recommendations",
    phone: NEW_VIEWER,
    path: '/api/search/recommendations',
    open: async (tv) => {
      await openMain(tv, NEW_VIEWER);
      await openSearch(tv);
      await tv.press('down');
      // The failure has to be on screen before the focus moves to Shift, because the Left that
      // follows needs a "Try again" to land on.
      await expect(visibleText(tv, FAILURE)).toBeVisible();
      await moveToSearchKey(tv, 'Shift');
    },
    toRetry: ['left'],
    focusedAfter: FIRST_RECOMMENDED,
  },
  {
    name: 'the profile',
    phone: WITH_FAVOURITES,
    path: '/api/me',
    open: async (tv) => {
      await openMain(tv, WITH_FAVOURITES);
      for (let i = 0; i < 9; i++) await tv.press('right');
      await tv.expectFocused('Profile');
      await tv.press('select');
    },
    // Below the app bar, in place of the name and the user code.
    toRetry: ['down'],
    focusedAfter: 'Change Password',
  },
  {
    name: "Home's banner",
    phone: NEW_VIEWER,
    path: '/api/ads/board',
    // The banner is on Home itself, so signing in is the whole road.
    open: (tv) => openMain(tv, NEW_VIEWER),
    toRetry: ['down'],
    focusedAfter: 'Silent Harbor',
  },
  {
    name: "Home's Most Popular row",
    phone: NEW_VIEWER,
    path: CATALOGUE,
    open: async (tv) => {
      await openMain(tv, NEW_VIEWER);
      // The walk down to the row already ends on its "Try again", which is why toRetry is empty.
      await downToHomeRow(tv, 'Most Popular');
    },
    toRetry: [],
    focusedAfter: POPULAR_TITLES[0] as string,
  },
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screen.name}: a failed load says so, and "Try again" loads it once the service answers`, async ({
        tv,
      }) => {
        // The fault comes before sign-in, so that the screen's very first load fails and no
        // earlier good answer can fill it.
        await failAlways(tv, screen.path);
        await screen.open(tv);
        // One failing path can feed several blocks, as the catalogue does on the Movies tab, so
        // more than one message may be visible and the first is enough.
        await expect(visibleText(tv, FAILURE).first()).toBeVisible();
        // Checked once the failure is showing; on a page still loading, the empty text would be
        // missing anyway.
        if (screen.emptyText) await expect(visibleText(tv, screen.emptyText)).toHaveCount(0);
        await tv.press(...screen.toRetry);
        await tv.expectFocused('Try again');
        // Still down: the failure stays, and so does the focus.
        const asked = await answeredGets(tv, screen.path);
        // The count was read before this press, so a higher one proves that the retry was sent and
        // answered. Without that wait, the checks below could pass on the message left from the
        // first failure.
        await tv.press('select');
        await expect.poll(() => answeredGets(tv, screen.path)).toBeGreaterThan(asked);
        await expect(visibleText(tv, FAILURE).first()).toBeVisible();
        await tv.expectFocused('Try again');
        await recover(tv);
        await tv.press('select');
        // The button goes away with the failure, so the focus has to land on the loaded content
        // without another key.
        await tv.expectFocused(screen.focusedAfter);
      });
    }
  });
}

test('the Movies tab: its popular row and its grid each offer "Try again"', async ({ tv }) => {
  await failAlways(tv, CATALOGUE);
  await openMain(tv, NEW_VIEWER);
  await chooseAppBarItem(tv, 'Movies', 1);
  // The popular row and the grid load from the same path, so one fault gives two messages.
  await expect(visibleText(tv, FAILURE)).toHaveCount(2);
  await tv.press('down');
  await tv.expectFocused('Try again');
  // Both buttons carry the same label, so the text of the section around the focused element tells
  // which one this is.
  await expect
    .poll(() => tv.page.evaluate(() => document.activeElement?.closest('section')?.textContent))
    .toContain('Most Popular');
  await tv.press('down');
  await tv.expectFocused('Try again');
  await recover(tv);
  await tv.press('select');
  await tv.expectFocused(MOVIES[0] as string);
  // The retry in the grid reloads the grid alone: the popular row still shows its failure although
  // the service is back, and needs its own "Try again".
  await expect(visibleText(tv, FAILURE)).toHaveCount(1);
  await tv.press('up');
  await tv.expectFocused('Try again');
  await tv.press('select');
  await tv.expectFocused(POPULAR_MOVIES[0] as string);
  await expect(visibleText(tv, FAILURE)).toHaveCount(0);
  await tv.press('up');
  await tv.expectFocused('Movies');
});

test('a failed search says so instead of offering a request, and "Try again" shows the results', async ({
  tv,
}) => {
  await openMain(tv, NEW_VIEWER);
  await openSearch(tv);
  await tv.press('down');
  await expect(
    column(tv, 'Recommended').getByRole('button', { name: FIRST_RECOMMENDED, exact: true }),
  ).toBeVisible();
  // The fault is set only now, so Home and the search page open normally and the failures come
  // from the searches typed next.
  await failAlways(tv, CATALOGUE);
  await typeOnSearchKeyboard(tv, 'the');
  // An earlier key's search fails too: Left is for the last one's failure.
  await expectLastSearchShows(tv, FAILURE);
  // An offer to request a movie belongs to a search that found nothing, and a failed search has
  // not shown that.
  await expect(column(tv, 'Searched Results').getByText('Request movie')).toHaveCount(0);
  // Left from Shift leads into the results column, where the button is.
  await moveToSearchKey(tv, 'Shift');
  await tv.press('left');
  await tv.expectFocused('Try again');
  await recover(tv);
  await tv.press('select');
  await tv.expectFocused('Silent Theater');
});

test('a grid whose next page fails offers "Try again" below its last row; a page on its way shows a loading row', async ({
  tv,
}) => {
  await openMain(tv, NEW_VIEWER);
  // Home's own catalogue loads must finish first, or the fault would hit them instead of page 2.
  await settleHomeLoads(tv);
  // Home holds page 1 of the Movies grid: the tab's opening asks for page 2, which fails.
  await failAlways(tv, CATALOGUE);
  await chooseAppBarItem(tv, 'Movies', 1);
  const tab = tv.page.locator('.main-screen__tab:not([hidden])');
  await expect(tab.locator('.grid-tail').getByText(FAILURE)).toBeVisible();
  await tv.press('down', 'down');
  await tv.expectFocused(MOVIES[0] as string);
  // The grid has six titles to a row, so three steps down from index 0 pass 6 and 12 and reach 18.
  // Page 1 holds 20 titles, which leaves 18 and 19 in the last row.
  await tv.press('down', 'down', 'down');
  await tv.expectFocused(MOVIES[18] as string);
  await tv.press('down');
  await tv.expectFocused('Try again');
  // Up from the button returns to the last title of the short row, index 19, not to 18 where the
  // viewer left it.
  await tv.press('up');
  await tv.expectFocused(MOVIES[19] as string);
  await tv.press('down');
  await tv.expectFocused('Try again');
  await recover(tv);
  // This has to follow recover, which would otherwise clear it. It sets no error status, only a
  // delay, and covers two answers: the retried page 2 and then page 3.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: CATALOGUE,
    delayMs: 1500,
    times: 2,
  });
  await tv.press('select');
  // Index 20 is the first title of page 2, so the focus moves on to what the retry brought.
  await tv.expectFocused(MOVIES[20] as string);
  await expect(tab.getByText(FAILURE)).toHaveCount(0);
  // The focus near the end asks for page 3, held back for a while.
  await tv.press('down', 'down', 'down');
  // The loading row must be seen before its absence is checked; the other order could pass before
  // page 3 was even asked for.
  await expect(tab.locator('.grid-tail--loading')).toBeVisible();
  await expect(tab.locator('.grid-tail--loading')).toHaveCount(0);
});
