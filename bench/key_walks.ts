import type { Page } from '@playwright/test';
import type { ProbeHost } from './page_probes';

/** One stretch of the road onto a walk: press `key` until the focus is inside `until` in the top page. */
export interface RoadStep {
  key: string;
  until: string;
  /** The key opens a page: press it once and wait for the page to take the focus. */
  opens?: boolean;
}

/**
 * A line of focusable items the bench walks with the remote: forward to the last item, back to the first,
 * and again. Positions are `focusIndex(itemSelector)` in the top page.
 */
export interface KeyWalk {
  name: string;
  label: string;
  /** Matches the walk's items in order. */
  itemSelector: string;
  forwardKey: string;
  backKey: string;
  /** Shown before the road is taken: what the screen needs for the road's keys to lead where they should. */
  readySelectors?: string[];
  /** The keys, as a viewer presses them, from the main screen's opening focus (Home on the app bar). */
  road: RoadStep[];
  /** Shown once the road is taken: the walk's items in their final form. */
  arrivedSelectors?: string[];
}

/** Home has its banners and every row its first cards. */
export const HOME_READY = [
  '.banner-card[role="img"]',
  ...['Sport Channels', 'Channels', 'Most Popular', 'Movies', 'Series'].map(
    (row) => `section[aria-label="${row}"] [data-focusable]`,
  ),
];

export const APP_BAR_WALK: KeyWalk = {
  name: 'app_bar',
  label: 'along the app bar',
  itemSelector: '.app-bar-item',
  forwardKey: 'ArrowRight',
  backKey: 'ArrowLeft',
  road: [],
};

// The Sport Channels row: its ten cards and See All (a home row shows no more).
export const HOME_ROW_WALK: KeyWalk = {
  name: 'home_row',
  label: 'along a home row',
  itemSelector: 'section[aria-label="Sport Channels"] [data-focusable]',
  forwardKey: 'ArrowRight',
  backKey: 'ArrowLeft',
  readySelectors: HOME_READY,
  road: [{ key: 'ArrowDown', until: 'section[aria-label="Sport Channels"]' }],
};

// The rows themselves: the position is the row holding the focus, so Down and Up walk through the rows.
export const HOME_ROWS_DOWN_WALK: KeyWalk = {
  name: 'home_rows_down',
  label: 'down through the home rows',
  itemSelector: '.home-screen__rows > *',
  forwardKey: 'ArrowDown',
  backKey: 'ArrowUp',
  readySelectors: HOME_READY,
  road: [{ key: 'ArrowDown', until: '.home-screen__rows' }],
};

// A movie's details from Home's Movies row: Play, Watch Trailer and the favourite button.
export const DETAILS_ACTIONS_WALK: KeyWalk = {
  name: 'details_actions',
  label: "along the details page's action row",
  itemSelector: '.details-page .action-button',
  forwardKey: 'ArrowRight',
  backKey: 'ArrowLeft',
  readySelectors: HOME_READY,
  road: [
    { key: 'ArrowDown', until: 'section[aria-label="Movies"]' },
    { key: 'Enter', until: '.details-page .action-button', opens: true },
  ],
  arrivedSelectors: ['.details-page .favourite-heart:not(.favourite-heart--skeleton)'],
};

export const KEY_WALKS: readonly KeyWalk[] = [
  APP_BAR_WALK,
  HOME_ROW_WALK,
  HOME_ROWS_DOWN_WALK,
  DETAILS_ACTIONS_WALK,
];

// Presses of one step before the road counts as lost.
const MOST_PRESSES = 15;
const PRESS_TIMEOUT_MS = 5000;
const OPEN_TIMEOUT_MS = 30_000;

const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => (window as unknown as ProbeHost).__bench.focusIndex(s) >= 0, selector);

/** Takes the walk's road from the main screen's opening focus, once its screen has what the road needs. */
export async function takeRoad(page: Page, walk: KeyWalk): Promise<void> {
  for (const ready of walk.readySelectors ?? []) await page.waitForSelector(ready);
  for (const step of walk.road) {
    for (let pressed = 0; !(await focusInside(page, step.until)); pressed++) {
      if (pressed === (step.opens ? 1 : MOST_PRESSES))
        throw new Error(`Walk ${walk.name}: ${step.key} did not bring the focus into ${step.until}`);
      const keys = await page.evaluate(() => (window as unknown as ProbeHost).__bench.keys.length);
      await page.keyboard.press(step.key);
      await page.evaluate(
        ({ count, timeoutMs }) =>
          (window as unknown as ProbeHost).__bench.waitForPaintedKey(count, timeoutMs),
        { count: keys + 1, timeoutMs: PRESS_TIMEOUT_MS },
      );
      if (step.opens)
        await page.waitForFunction(
          (s) => (window as unknown as ProbeHost).__bench.focusIndex(s) >= 0,
          step.until,
          { timeout: OPEN_TIMEOUT_MS },
        );
    }
  }
  for (const arrived of walk.arrivedSelectors ?? []) await page.waitForSelector(arrived);
}
