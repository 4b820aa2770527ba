import type { Page } from '@playwright/test';
import { seededTitleOf, seededTitles, seedRecentlyPlayed, titleQueries } from './support/catalogue';
import { focusedOverhang, NO_OVERHANG, overhangOf, overlap } from './support/geometry';
import { settleHomeLoads } from './support/home_loads';
import { pointIn, touchDrag } from './support/pointer';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const SIGNED_IN_PHONE = '09111111111';
const SIGNED_IN_USER = 'user_aye_min';
const MOVIES = seededTitles({ type: 'MOVIE' });
const POPULAR_MOVIES = seededTitles({ type: 'MOVIE', popular: true });
const SERIES = seededTitles({ type: 'SERIES' });
const POPULAR_SERIES = seededTitles({ type: 'SERIES', popular: true });

/**
 * Opens the main screen on Home and waits for Home's loads, which hold page 1 of each grid before a tab opens.
 * Answers how many title queries the service had by then: the tabs' own come after.
 */
async function openMain(tv: Tv, recentlyPlayed: readonly string[] = []): Promise<number> {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
  let homeQueries = await settleHomeLoads(tv);
  if (recentlyPlayed.length > 0) {
    await seedRecentlyPlayed(tv, SIGNED_IN_USER, recentlyPlayed);
    await tv.page.reload();
    await tv.expectScreen('/main');
    homeQueries = await settleHomeLoads(tv, homeQueries);
  }
  await tv.expectFocused('Home');
  return homeQueries;
}

const shownTab = (page: Page) => page.locator('.main-screen__tab:not([hidden])');
const gridCount = (page: Page) =>
  shownTab(page)
    .locator('.virtual-grid')
    .getAttribute('data-item-count')
    .then((count) => Number(count ?? 0));

/** The page numbers of the grid's title queries (not the popular row's, not continue watching's) after `since`. */
async function gridPages(tv: Tv, type: 'MOVIE' | 'SERIES', since = 0): Promise<number[]> {
  return (await titleQueries(tv, since))
    .filter((query) => query.get('type') === type && !query.has('popular'))
    .map((query) => Number(query.get('page')));
}

/** Wheels the shown tab down, a notch at a time, until `done`; the mouse only points, it presses nothing. */
async function wheelDownUntil(tv: Tv, done: () => Promise<boolean>): Promise<void> {
  const at = await pointIn(shownTab(tv.page), 0.5, 0.6);
  await tv.page.mouse.move(at.x, at.y);
  await expect
    .poll(async () => {
      await tv.page.mouse.wheel(0, 500);
      return done();
    })
    .toBe(true);
}

/** Swipes the shown tab up with a finger, again and again, until `done`. */
async function swipeUpUntil(tv: Tv, done: () => Promise<boolean>): Promise<void> {
  const tab = shownTab(tv.page);
  await expect
    .poll(async () => {
      await touchDrag(tv.page, await pointIn(tab, 0.5, 0.85), await pointIn(tab, 0.5, 0.25));
      return done();
    })
    .toBe(true);
}

const samePages = (expected: number[]) => (pages: number[]) => pages.join() === expected.join();

async function chooseTab(tv: Tv, label: 'Movies' | 'Series', rightPresses: number): Promise<void> {
  for (let i = 0; i < rightPresses; i++) await tv.press('right');
  await tv.expectFocused(label);
  await tv.press('select');
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the Movies tab: continue row, popular row and grid by remote, remembered cards, edges kept', async ({
      tv,
    }) => {
      await openMain(tv, ['mov004', 'ser000', 'mov001']);
      await chooseTab(tv, 'Movies', 1);
      await expect(shownTab(tv.page).getByRole('heading', { name: 'Continue Watching' })).toBeVisible();
      // Home's page 1 and the opening's page 2.
      await expect.poll(() => gridCount(tv.page)).toBe(40);

      // Down from the app bar: the continue row's first card (only movies, newest first).
      await tv.press('down');
      await tv.expectFocused(seededTitleOf('mov004'));
      await tv.press('left');
      await tv.expectFocused(seededTitleOf('mov004'));
      await tv.press('right', 'right');
      await tv.expectFocused(seededTitleOf('mov001'));
      await tv.press('up');
      await tv.expectFocused('Movies');

      await tv.press('down');
      await tv.expectFocused(seededTitleOf('mov001'));
      await tv.press('down');
      await tv.expectFocused(POPULAR_MOVIES[1] as string);
      await tv.press('right', 'right');
      await tv.expectFocused(POPULAR_MOVIES[3] as string);
      // Up from a popular card: the continue row's remembered card.
      await tv.press('up');
      await tv.expectFocused(seededTitleOf('mov001'));
      // Down from a continue card: the popular row's remembered card.
      await tv.press('down');
      await tv.expectFocused(POPULAR_MOVIES[3] as string);

      // Down from a popular card: the grid's first card, whatever the column.
      await tv.press('down');
      await tv.expectFocused(MOVIES[0] as string);
      await tv.press('left');
      await tv.expectFocused(MOVIES[0] as string);
      await tv.press('right', 'right', 'right', 'right', 'right', 'right');
      await tv.expectFocused(MOVIES[5] as string);
      await tv.press('down', 'left', 'left');
      await tv.expectFocused(MOVIES[9] as string);
      await tv.press('up');
      await tv.expectFocused(MOVIES[3] as string);
      // Up from the grid's first row: the popular row's remembered card.
      await tv.press('up');
      await tv.expectFocused(POPULAR_MOVIES[3] as string);
    });

    test('the rows show a focused card whole, grown by its focus look, at either end', async ({ tv }) => {
      await openMain(tv, ['mov004', 'mov001']);
      await chooseTab(tv, 'Movies', 1);
      await tv.press('down');
      await tv.expectFocused(seededTitleOf('mov004'));
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
      await tv.press('right');
      await tv.expectFocused(seededTitleOf('mov001'));
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
      // Down to the popular card below, then along to the row's last: Right there stays.
      await tv.press('down');
      await expect(tv.page.locator('.title-row :focus')).toHaveCount(1);
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
      const focusedLabel = () => tv.page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      let last = '';
      for (let presses = 0; presses < 60; presses++) {
        await tv.press('right');
        const now = (await focusedLabel()) ?? '';
        if (now === last) break;
        last = now;
      }
      await tv.expectFocused(last);
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
    });

    const headingCases = [
      { tab: 'Movies', presses: 1, played: ['mov004'], popular: POPULAR_MOVIES, grid: MOVIES },
      { tab: 'Series', presses: 2, played: [], popular: POPULAR_SERIES, grid: SERIES },
    ] as const;
    for (const { tab, presses, played, popular, grid } of headingCases)
      test(`the ${tab} tab: a focused popular card shows its row's heading whole, under the app bar, not behind it`, async ({
        tv,
      }) => {
        await openMain(tv, played);
        await chooseTab(tv, tab, presses);
        // Home's page 1 and the opening's page 2.
        await expect.poll(() => gridCount(tv.page)).toBe(Math.min(40, grid.length));
        const heading = shownTab(tv.page).getByRole('heading', { name: 'Most Popular', exact: true });
        const expectHeadingShown = async () => {
          await expect
            .poll(() => overhangOf(heading, shownTab(tv.page).locator('.title-tab')))
            .toEqual(NO_OVERHANG);
          expect(await overlap(heading, tv.page.locator('.main-app-bar'))).toBe(false);
        };
        // From above (the app bar or the continue row), then back from the grid below.
        await tv.press(...played.map(() => 'down' as const), 'down');
        await tv.expectFocused(popular[0] as string);
        await expectHeadingShown();
        await tv.press('down', 'down');
        await tv.expectFocused(grid[6] as string);
        await tv.press('up', 'up');
        await tv.expectFocused(popular[0] as string);
        await expectHeadingShown();
      });

    test.describe('by pointer', () => {
      test.use({ hasTouch: true });

      test('a wheel that scrolls the Movies grid to its end loads the next page, and a finger at the new end the next', async ({
        tv,
      }) => {
        const homeQueries = await openMain(tv);
        await chooseTab(tv, 'Movies', 1);
        await expect.poll(() => gridCount(tv.page)).toBe(40);
        expect(await gridPages(tv, 'MOVIE', homeQueries)).toEqual([2]);

        await wheelDownUntil(tv, async () => (await gridCount(tv.page)) === MOVIES.length);
        expect(await gridPages(tv, 'MOVIE', homeQueries)).toEqual([2, 3]);
        await expect(
          shownTab(tv.page).getByRole('button', { name: MOVIES.at(-1) as string }),
        ).toBeInViewport();
        // The wheel scrolls; it never moves the focus.
        await tv.expectFocused('Movies');

        await swipeUpUntil(tv, async () => samePages([2, 3, 4])(await gridPages(tv, 'MOVIE', homeQueries)));
        expect(await gridCount(tv.page)).toBe(MOVIES.length);
        // Down from the app bar still walks the rows and the grid, old cards and new alike.
        await tv.press('down', 'down');
        await tv.expectFocused(MOVIES[0] as string);
      });
    });
  });
}

test('holding Down walks the whole grid, one request per page, no card twice', async ({ tv }) => {
  const homeQueries = await openMain(tv);
  expect(await gridPages(tv, 'MOVIE')).toEqual([1]);
  await chooseTab(tv, 'Movies', 1);
  await expect.poll(() => gridCount(tv.page)).toBe(40);
  await tv.press('down');
  await tv.expectFocused(POPULAR_MOVIES[0] as string);
  await tv.press('down');
  await tv.expectFocused(MOVIES[0] as string);
  await tv.hold('down', 4_000);
  await expect.poll(() => gridCount(tv.page)).toBe(MOVIES.length);
  const lastRowStart = Math.floor((MOVIES.length - 1) / 6) * 6;
  await tv.expectFocused(MOVIES[lastRowStart] as string);
  // Page 4 came back empty: it was asked for once, and moving about the last row asks no more.
  await tv.press('right', 'right');
  await tv.expectFocused(MOVIES[lastRowStart + 2] as string);
  expect(await gridPages(tv, 'MOVIE', homeQueries)).toEqual([2, 3, 4]);
  const shownTitles = await shownTab(tv.page)
    .locator('.virtual-grid .movie-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  expect(new Set(shownTitles).size).toBe(shownTitles.length);
  // A new arrival at the end asks for the same page again.
  await tv.press('up', 'up', 'up');
  await tv.press('down', 'down', 'down');
  await expect.poll(() => gridPages(tv, 'MOVIE', homeQueries)).toEqual([2, 3, 4, 4]);
  await expect.poll(() => gridCount(tv.page)).toBe(MOVIES.length);
});

test('Down on the last loaded row while the next page comes waits for it and then moves down', async ({
  tv,
}) => {
  await openMain(tv);
  await chooseTab(tv, 'Movies', 1);
  await expect.poll(() => gridCount(tv.page)).toBe(40);
  await tv.press('down', 'down');
  await tv.expectFocused(MOVIES[0] as string);
  // The next page takes its time: it is asked for two rows before the end and is still on its way there.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/movie-serie*',
    delayMs: 1_500,
  });
  await tv.press('down', 'down', 'down', 'down', 'down', 'down');
  await tv.expectFocused(MOVIES[36] as string);
  expect(await gridCount(tv.page)).toBe(40);
  await tv.press('down');
  await tv.expectFocused(MOVIES[42] as string);
});

test('each opening of the Movies tab appends the next page; nothing starts again at page 1', async ({
  tv,
}) => {
  const homeQueries = await openMain(tv);
  await chooseTab(tv, 'Movies', 1);
  await expect.poll(() => gridCount(tv.page)).toBe(40);
  // Left by the Series tab, which loads no movies (Home would append a page of its own).
  await chooseTab(tv, 'Series', 1);
  await tv.press('left');
  await tv.expectFocused('Movies');
  await tv.press('select');
  await expect.poll(() => gridCount(tv.page)).toBe(MOVIES.length);
  // Choosing the tab again while it is shown is an opening too: it asks for page 4, past the end.
  await tv.press('select');
  await expect.poll(() => gridPages(tv, 'MOVIE', homeQueries)).toEqual([2, 3, 4]);
  expect(await gridCount(tv.page)).toBe(MOVIES.length);
});

test('the Series tab: its own continue row, popular row and grid', async ({ tv }) => {
  // The Series tab uses the user record as held: Home loads it.
  const homeQueries = await openMain(tv, ['mov004', 'ser000']);
  await chooseTab(tv, 'Series', 2);
  // Home's page 1 of 20 and the opening's page 2, the rest.
  await expect.poll(() => gridCount(tv.page)).toBe(SERIES.length);
  expect(await gridPages(tv, 'SERIES', homeQueries)).toEqual([2]);
  await tv.press('down');
  await tv.expectFocused(seededTitleOf('ser000'));
  await tv.press('down');
  await tv.expectFocused(POPULAR_SERIES[0] as string);
  await tv.press('right', 'down');
  await tv.expectFocused(SERIES[0] as string);
  await tv.press('down', 'up', 'up');
  await tv.expectFocused(POPULAR_SERIES[1] as string);
  await tv.press('up', 'up');
  await tv.expectFocused('Series');
});

test.describe('by finger', () => {
  test.use({ hasTouch: true });

  test('a finger that scrolls the Series grid to its end asks for the next page', async ({ tv }) => {
    const homeQueries = await openMain(tv);
    await chooseTab(tv, 'Series', 2);
    await expect.poll(() => gridCount(tv.page)).toBe(SERIES.length);
    expect(await gridPages(tv, 'SERIES', homeQueries)).toEqual([2]);
    await swipeUpUntil(tv, async () => samePages([2, 3])(await gridPages(tv, 'SERIES', homeQueries)));
    await tv.expectFocused('Series');
  });
});

test('a failed first page shows the headings and "Try again" in place of the cards; the app bar still works', async ({
  tv,
}) => {
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/movie-serie',
    status: 500,
  });
  await openMain(tv);
  await chooseTab(tv, 'Movies', 1);
  const tab = shownTab(tv.page);
  await expect(tab.getByRole('heading', { name: 'Most Popular' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Movies' })).toBeVisible();
  await expect(tab.locator('.movie-card')).toHaveCount(0);
  await expect(tab).not.toContainText('Empty');
  await expect(tab.getByText('Could not load this content')).toHaveCount(2);
  await tv.press('down');
  await tv.expectFocused('Try again');
  await tv.press('up');
  await tv.expectFocused('Movies');
  await tv.press('right');
  await tv.expectFocused('Series');
});
