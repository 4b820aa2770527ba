import type { RemoteKey } from '../../../../core/focus/key_map';

/** The three parts of a Movies or Series tab that hold cards. */
export type TitleTabPart = 'continue' | 'popular' | 'grid';

/** Where the focus is: a card of one part, its index and that part's card count. */
export interface TitleTabFocus {
  readonly part: TitleTabPart;
  readonly index: number;
  readonly count: number;
}

/** What the page knows beyond the focused card. */
export interface TitleTabContext {
  readonly continueRemembered: boolean;
  readonly popularRemembered: boolean;
  readonly gridCount: number;
}

export type TitleTabTarget =
  | { readonly to: 'open' }
  | { readonly to: 'stay' }
  /** Left to the widget's index move or the directional move. */
  | { readonly to: 'pass' }
  | { readonly to: 'appBar' }
  | { readonly to: 'remembered'; readonly part: 'continue' | 'popular' }
  | { readonly to: 'card'; readonly part: TitleTabPart; readonly index: number };

export const GRID_COLUMNS = 6;

const OPEN: TitleTabTarget = { to: 'open' };
const STAY: TitleTabTarget = { to: 'stay' };
const PASS: TitleTabTarget = { to: 'pass' };
const APP_BAR: TitleTabTarget = { to: 'appBar' };

/** The tab's whole key table: where a key on a card leads. */
export function titleTabKeyTarget(
  { part, index, count }: TitleTabFocus,
  key: RemoteKey,
  { continueRemembered, popularRemembered, gridCount }: TitleTabContext,
): TitleTabTarget {
  if (key === 'select') return OPEN;
  const rowLeft = index === 0 ? STAY : PASS;
  const rowRight = index === count - 1 ? STAY : PASS;
  switch (part) {
    case 'continue':
      if (key === 'up') return APP_BAR;
      if (key === 'down') return popularRemembered ? { to: 'remembered', part: 'popular' } : PASS;
      if (key === 'left') return rowLeft;
      if (key === 'right') return rowRight;
      return PASS;
    case 'popular':
      if (key === 'up') return continueRemembered ? { to: 'remembered', part: 'continue' } : APP_BAR;
      if (key === 'down') return gridCount > 0 ? { to: 'card', part: 'grid', index: 0 } : STAY;
      if (key === 'left') return rowLeft;
      if (key === 'right') return rowRight;
      return PASS;
    case 'grid': {
      const column = index % GRID_COLUMNS;
      if (key === 'up') {
        if (index >= GRID_COLUMNS) return { to: 'card', part: 'grid', index: index - GRID_COLUMNS };
        return popularRemembered ? { to: 'remembered', part: 'popular' } : PASS;
      }
      // Nothing is below the grid: Down on its last row has nowhere to go.
      if (key === 'down')
        return Math.floor(index / GRID_COLUMNS) === Math.floor((count - 1) / GRID_COLUMNS) ? STAY : PASS;
      if (key === 'left') return column === 0 ? STAY : PASS;
      if (key === 'right') return column === GRID_COLUMNS - 1 || index === count - 1 ? STAY : PASS;
      return PASS;
    }
  }
}
