/**
 * A line of focusable items the bench walks with the remote: forward to the last item, back to the first,
 * and again. Positions are `focusIndex(itemSelector)` in the top page.
 */
export interface KeyWalk {
  name: string;
  label: string;
  /** Matches the walk's items in order; undefined while the screen that has them is not built. */
  itemSelector: string | undefined;
  /** Shown instead of figures while `itemSelector` is undefined. */
  pending?: string;
  forwardKey: string;
  backKey: string;
  /** Keys that bring the focus from the main screen's opening focus (Home on the app bar) onto the walk. */
  enterKeys: string[];
  /** Shown once the screen has what the enter keys lead to. */
  readySelectors?: string[];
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
  enterKeys: [],
};

// The Sport Channels row: its ten cards and See All (a home row shows no more); Down from Home reaches the
// banner, a second Down the row.
export const HOME_ROW_WALK: KeyWalk = {
  name: 'home_row',
  label: 'along a home row',
  itemSelector: 'section[aria-label="Sport Channels"] [data-focusable]',
  forwardKey: 'ArrowRight',
  backKey: 'ArrowLeft',
  enterKeys: ['ArrowDown', 'ArrowDown'],
  readySelectors: HOME_READY,
};

// The rows themselves: the position is the row holding the focus, so Down and Up walk through the rows.
export const HOME_ROWS_DOWN_WALK: KeyWalk = {
  name: 'home_rows_down',
  label: 'down through the home rows',
  itemSelector: '.home-screen__rows > *',
  forwardKey: 'ArrowDown',
  backKey: 'ArrowUp',
  enterKeys: ['ArrowDown'],
  readySelectors: HOME_READY,
};

export const KEY_WALKS: readonly KeyWalk[] = [APP_BAR_WALK, HOME_ROW_WALK, HOME_ROWS_DOWN_WALK];
