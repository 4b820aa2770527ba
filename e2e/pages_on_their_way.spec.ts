import type { Page } from '@playwright/test';
import { seededTitleOf, seededTitles } from './support/catalogue';
import { settleHomeLoads } from './support/home_loads';
import { downToHomeRow } from './support/home_rows';
import { openProfile } from './support/profile';
import { openSettings } from './support/settings';
import { downToSeasonChips, openTitleDetails, toTitleCard } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const VIEWER = '09111111111';
const FAILURE = 'Could not load this content';
const MOVIES = seededTitles({ type: 'MOVIE' });
const POPULAR_SERIES = seededTitles({ type: 'SERIES', popular: true });
const FIRST_MOVIE = seededTitleOf('mov000');

type CodeAnswer = 'held' | 'dropped' | 'missing' | 'served';

/**
 * The answer to every fetch of a page's code file (`chunk`, the module's name before its hash): held until the
 * test serves it, the connection dropped, a 404 as after a redeploy, or served. Counts the fetches.
 */
async function pageCode(page: Page, chunk: string, answer: CodeAnswer) {
  const state = { answer, fetches: 0 };
  let serve = () => {};
  const served = new Promise<void>((resolve) => {
    serve = resolve;
  });
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    state.fetches++;
    if (state.answer === 'held') await served;
    if (state.answer === 'dropped') return route.abort('connectionreset');
    if (state.answer === 'missing') return route.fulfill({ status: 404, body: 'Not Found' });
    return route.continue();
  });
  return {
    fetches: () => state.fetches,
    answer(next: CodeAnswer) {
      state.answer = next;
      if (next !== 'held') serve();
    },
  };
}

/** The requests of a service path wait from now on, unanswered. */
async function holdService(page: Page, path: RegExp): Promise<void> {
  await page.route(path, () => {});
}

async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(VIEWER);
  await tv.expectScreen('/main');
  // Home's loads hold the first page of the Movies and Series tabs too.
  await settleHomeLoads(tv);
  await tv.expectFocused('Home');
}

async function chooseBarItem(tv: Tv, label: string, rights: number): Promise<void> {
  for (let i = 0; i < rights; i++) await tv.press('right');
  await tv.expectFocused(label);
  await tv.press('select');
}

const spinnerShown = (tv: Tv) =>
  expect(tv.page.locator('[data-stack-entry][data-top] [role="progressbar"]:visible').first()).toBeVisible();

const focusedIndexAmong = (tv: Tv, selector: string) =>
  tv.page.evaluate(
    (cells) => [...document.querySelectorAll(cells)].indexOf(document.activeElement as Element),
    selector,
  );

interface Road {
  readonly name: string;
  /** The page's code file, held while the keys are pressed. */
  readonly chunk: string;
  /** The keys that choose the page, ending with its Select. */
  readonly choose: (tv: Tv) => Promise<void>;
  /** Pressed while the page's code is on its way. */
  readonly keys: readonly ('up' | 'down' | 'left' | 'right' | 'select')[];
  /** Where they lead once the page is there, as if pressed on it. */
  readonly ends: (tv: Tv) => Promise<void>;
}

const ROADS: readonly Road[] = [
  {
    name: 'the Movies tab from the app bar',
    chunk: 'movies_list_screen',
    choose: (tv) => chooseBarItem(tv, 'Movies', 1),
    keys: ['down', 'down', 'right'],
    // Down to the popular row, Down to the grid, Right along it.
    ends: (tv) => tv.expectFocused(MOVIES[1]!),
  },
  {
    name: 'the Series tab from the app bar',
    chunk: 'series_screen',
    choose: (tv) => chooseBarItem(tv, 'Series', 2),
    keys: ['down', 'right'],
    // Down to the popular row, Right along it.
    ends: (tv) => tv.expectFocused(POPULAR_SERIES[1]!),
  },
  {
    name: 'a title’s details from its card',
    chunk: 'movie_details_screen',
    choose: async (tv) => {
      await toTitleCard(tv, 'mov000');
      await tv.press('select');
    },
    keys: ['down', 'right'],
    // Down from Play to the cast, Right to the second of them.
    ends: (tv) => tv.expectFocused('Su Lwin'),
  },
  {
    name: 'Settings → Transactions',
    chunk: 'setting_screen',
    choose: (tv) => chooseBarItem(tv, 'Settings', 8),
    keys: ['down', 'down', 'select'],
    ends: async (tv) => {
      await tv.expectScreen('/payment-history');
      await tv.expectFocused('Active');
    },
  },
  {
    name: 'Profile, Down from its action',
    chunk: 'profile_screen',
    choose: (tv) => chooseBarItem(tv, 'Profile', 9),
    keys: ['down'],
    ends: (tv) => tv.expectFocused('Change Password'),
  },
  {
    name: 'Change password',
    chunk: 'change_password_screen',
    choose: async (tv) => {
      await openProfile(tv);
      await tv.press('select');
    },
    keys: ['down', 'down'],
    // The form's own first focus is its first field; the Downs act after it, through its eye.
    ends: (tv) => tv.expectFocused('New Password'),
  },
  {
    name: 'Plans',
    chunk: 'subscribe_premium_screen',
    choose: async (tv) => {
      await openSettings(tv);
      await tv.press('select');
    },
    keys: ['up'],
    ends: async (tv) => {
      await tv.expectScreen('/subscribe-premium');
      await tv.expectFocused('Back');
    },
  },
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const road of ROADS) {
      test(`keys pressed while the code of ${road.name} is on its way act on it once it is there`, async ({
        tv,
      }) => {
        const code = await pageCode(tv.page, road.chunk, 'held');
        await openMain(tv);
        await road.choose(tv);
        await spinnerShown(tv);
        await tv.press(...road.keys);
        code.answer('served');
        await road.ends(tv);
      });
    }

    test('Genres: keys pressed while its code is on its way act on its tiles once it is there', async ({
      tv,
    }) => {
      const code = await pageCode(tv.page, 'category_screen', 'held');
      // Home's loads hold the genres' first page; the page's own load of the next stays on its way, so the
      // keys meet the tiles as drawn (what a late answer may do to the focus is not this test's).
      await openMain(tv);
      await holdService(tv.page, /\/api\/genre\?/);
      await downToHomeRow(tv, 'Categories');
      await tv.expectFocused('Genres');
      await tv.press('select');
      await spinnerShown(tv);
      await tv.press('right', 'right', 'down');
      code.answer('served');
      // From the bar's Back: Right, Right along the first row, Down to the next of six a row.
      await expect.poll(() => focusedIndexAmong(tv, '.category-tile')).toBe(8);
      await tv.expectFocused('Animation');
    });

    test('a Back pressed while a page’s code is on its way returns at once and drops the keys before it', async ({
      tv,
    }) => {
      const code = await pageCode(tv.page, 'movie_details_screen', 'held');
      await openMain(tv);
      await toTitleCard(tv, 'mov000');
      await tv.press('select');
      await spinnerShown(tv);
      await tv.press('down', 'back');
      await tv.expectScreen('/main');
      await tv.expectFocused(FIRST_MOVIE);
      code.answer('served');
      await tv.press('right');
      await tv.expectFocused(seededTitles({ type: 'MOVIE' })[1]!);
    });

    test('a page whose code cannot be fetched shows the failure in its place; Back, then Try again opens it', async ({
      tv,
    }) => {
      const code = await pageCode(tv.page, 'movie_details_screen', 'dropped');
      await openMain(tv);
      await toTitleCard(tv, 'mov000');
      await tv.press('select');
      await tv.expectScreen('/movie_details');
      await expect(tv.page.getByText(FAILURE)).toBeVisible();
      await tv.expectFocused('Try again');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused(FIRST_MOVIE);

      // The next opening fetches the code again.
      const fetched = code.fetches();
      await tv.press('select');
      await tv.expectFocused('Try again');
      expect(code.fetches()).toBeGreaterThan(fetched);

      code.answer('served');
      await tv.press('select');
      await expect(tv.page.locator('.details-page .details-column__title')).toHaveText(FIRST_MOVIE);
      await tv.expectFocused('Play');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused(FIRST_MOVIE);
    });
  });
}

test('a page’s code gone after a redeploy reloads the app once, then shows the failure', async ({ tv }) => {
  await pageCode(tv.page, 'movie_details_screen', 'missing');
  await openMain(tv);
  let loads = 0;
  tv.page.on('load', () => loads++);
  await toTitleCard(tv, 'mov000');
  await tv.press('select');
  await expect.poll(() => loads).toBe(1);
  await tv.expectScreen('/main');
  await settleHomeLoads(tv);
  await tv.expectFocused('Home');
  // Still missing after the reload: the failure shows, and the app does not reload again.
  await toTitleCard(tv, 'mov000');
  await tv.press('select');
  await tv.expectFocused('Try again');
  await expect(tv.page.getByText(FAILURE)).toBeVisible();
  expect(loads).toBe(1);
});

test('a tab page that throws while drawing shows the failure in its place; the app bar keeps working', async ({
  tv,
}) => {
  const fault = (name: 'seedInReviews' | 'clear') =>
    tv.page.evaluate(
      (call) =>
        (
          window as unknown as { __zelvoraTest: { drawFault: Record<string, () => void> } }
        ).__zelvoraTest.drawFault[call]?.(),
      name,
    );
  await openMain(tv);
  await chooseBarItem(tv, 'Reviews', 3);
  const reviewsTab = tv.page.locator('.main-screen__tab:not([hidden])');
  await expect(reviewsTab.locator('.review-card').first()).toBeVisible();
  await fault('seedInReviews');
  await expect(reviewsTab.getByText(FAILURE)).toBeVisible();
  await tv.expectFocused('Try again');

  await tv.press('up');
  await tv.expectFocused('Reviews');
  await tv.press('left', 'select');
  await expect(tv.page.locator('.main-screen__tab:not([hidden]) .movie-card').first()).toBeVisible();
  await tv.press('right', 'select');
  await expect(reviewsTab.getByText(FAILURE)).toBeVisible();

  await fault('clear');
  await tv.press('down');
  await tv.expectFocused('Try again');
  await tv.press('select');
  await expect(reviewsTab.locator('.review-card').first()).toBeVisible();
  await expect(reviewsTab.getByText(FAILURE)).toHaveCount(0);
});

test('a held OK on a season chip opens only the episode drawer; a new press goes on', async ({ tv }) => {
  await openMain(tv);
  await openTitleDetails(tv, 'ser000');
  await downToSeasonChips(tv);
  await tv.expectFocused('Season 1');
  // A second key-down of a held key is a repeat, as a remote sends them.
  for (let i = 0; i < 12; i++) await tv.page.keyboard.down('Enter');
  await tv.page.keyboard.up('Enter');
  const episodes = tv.page.getByRole('dialog', { name: 'Select Episode' });
  await expect(episodes).toBeVisible();
  await tv.expectFocused('Episode 1');
  await expect(tv.page.getByRole('dialog', { name: 'Select Server & Quality' })).toHaveCount(0);
  await tv.expectScreen('/movie_details');

  await tv.press('select');
  await expect(tv.page.getByRole('dialog', { name: 'Select Server & Quality' })).toBeVisible();
});
