import type { RemoteKey } from './key_map';

/** What a card of a tab's top-level grid does with a key: open, go up to the app bar, stay, or pass it on. */
export type TopGridKeyAnswer = 'open' | 'appBar' | 'stay' | 'pass';

/**
 * The key table of card `index` of `count` in a grid of `columns` right under the main app bar: the first row
 * goes up to the bar, the side columns keep the focus, and a passed key takes the grid's usual move.
 */
export function topGridKey(columns: number, index: number, count: number, key: RemoteKey): TopGridKeyAnswer {
  const column = index % columns;
  switch (key) {
    case 'select':
      return 'open';
    case 'up':
      return index < columns ? 'appBar' : 'pass';
    case 'left':
      return column === 0 ? 'stay' : 'pass';
    case 'right':
      return column === columns - 1 || index === count - 1 ? 'stay' : 'pass';
    default:
      return 'pass';
  }
}
