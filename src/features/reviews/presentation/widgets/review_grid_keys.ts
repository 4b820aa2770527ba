import type { RemoteKey } from '../../../../core/focus/key_map';

export const REVIEW_COLUMNS = 4;

/** What a review card does with a key: open its review, go up to the app bar, stay, or pass it on. */
export type ReviewKeyAnswer = 'open' | 'appBar' | 'stay' | 'pass';

/** The key table of card `index` of `count`; a passed key takes the grid's usual move. */
export function reviewGridKey(index: number, count: number, key: RemoteKey): ReviewKeyAnswer {
  const column = index % REVIEW_COLUMNS;
  switch (key) {
    case 'select':
      return 'open';
    case 'up':
      return index < REVIEW_COLUMNS ? 'appBar' : 'pass';
    case 'left':
      return column === 0 ? 'stay' : 'pass';
    case 'right':
      return column === REVIEW_COLUMNS - 1 || index === count - 1 ? 'stay' : 'pass';
    default:
      return 'pass';
  }
}
