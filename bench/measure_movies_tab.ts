import type { Browser, Page } from '@playwright/test';
import { type BenchPage, newBenchPage } from './browser';
import { type LocalEnvironment, SIGNED_IN_PHONE } from './local_environment';
import { type GridHeld, type GridWalk, measureGridHeld, measureGridWalk } from './measure_grid';
import { measureMemory } from './measure_memory';
import type { ProbeHost } from './page_probes';
import { NO_PROFILE, type SectionProfiler } from './profiler';
import { seedToken } from './seed_token';

const COLUMNS = 6;
// The DOM is read after the focus has walked this far down the grid, and again after this far.
export const TAB_CARDS_EARLY = 20;
export const TAB_CARDS_LATE = 500;
const OPEN_TIMEOUT_MS = 180_000;
const PAGE_TIMEOUT_MS = 10_000;

export interface MoviesTab {
  walk: GridWalk;
  held: GridHeld;
  nodesAfterEarly: number;
  nodesAfterLate: number;
}

// Inside page.evaluate: the in-page recorders.
declare const window: Window & ProbeHost;

const shownGridCount = (page: Page) =>
  page.evaluate(() =>
    Number(
      document
        .querySelector('.main-screen__tab:not([hidden]) .virtual-grid')
        ?.getAttribute('data-item-count') ?? 0,
    ),
  );

/** The main screen with the Movies tab chosen and the focus on its grid's first card, at full speed. */
async function openMoviesTab(browser: Browser, env: LocalEnvironment): Promise<BenchPage> {
  const bench = await newBenchPage(browser);
  try {
    const { page } = bench;
    await seedToken(page, env.clientUrl, env.storeScript, await env.issueToken(SIGNED_IN_PHONE));
    await page.goto(env.clientUrl);
    await page.waitForFunction(() => document.querySelector('[data-route="/main"]') !== null, null, {
      timeout: OPEN_TIMEOUT_MS,
    });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.querySelector('.main-screen__tab:not([hidden]) .virtual-grid .movie-card[aria-label]') !==
        null,
      null,
      { timeout: OPEN_TIMEOUT_MS },
    );
    // The app bar, the popular row, then the grid.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(() => document.activeElement?.closest('.virtual-grid') != null);
    await page.evaluate(() => window.__bench.stopWatchingRoutes());
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** Presses Down, each time once the next row is loaded, until the focus is on a card at `index` or beyond. */
async function walkDownTo(page: Page, index: number): Promise<void> {
  for (;;) {
    const cell = await page.evaluate(() => window.__bench.focusedCell());
    if (cell >= index) return;
    await page.waitForFunction(
      (next) =>
        Number(
          document
            .querySelector('.main-screen__tab:not([hidden]) .virtual-grid')
            ?.getAttribute('data-item-count') ?? 0,
        ) > next,
      cell + COLUMNS,
      { timeout: PAGE_TIMEOUT_MS },
    );
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction((from) => window.__bench.focusedCell() > from, cell);
  }
}

/**
 * The Movies tab over the generated catalogue, paging as it goes: the DOM after the focus walked 20 and 500
 * cards down the grid, the key walk, and Down held.
 */
export async function measureMoviesTab(
  browser: Browser,
  env: LocalEnvironment,
  profiler: SectionProfiler = NO_PROFILE,
): Promise<MoviesTab> {
  const bench = await openMoviesTab(browser, env);
  try {
    const { page } = bench;
    await walkDownTo(page, TAB_CARDS_EARLY);
    const early = await measureMemory(bench);
    await walkDownTo(page, TAB_CARDS_LATE);
    const late = await measureMemory(bench);
    // The DOM counts are no times; the walk and the hold are.
    await bench.throttle();
    const walk = await measureGridWalk(bench, await shownGridCount(page), 'Movies tab key walk', profiler);
    const held = await measureGridHeld(bench, 'Movies tab, Down held', profiler);
    return {
      walk,
      held,
      nodesAfterEarly: early.domNodes,
      nodesAfterLate: late.domNodes,
    };
  } finally {
    await bench.close();
  }
}
