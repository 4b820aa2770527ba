import type { RemoteKey } from '../../../../core/focus/key_map';

export const SAVED_MOVIE_COLUMNS = 2;

/** What a favourite card does with a key: open its title, go up to the app bar, stay, or pass it on. */
export type SavedMovieKeyAnswer = 'open' | 'appBar' | 'stay' | 'pass';

/** The key table of card `index` of `count`; a passed key takes the grid's usual move. */
export function savedMovieGridKey(index: number, count: number, key: RemoteKey): SavedMovieKeyAnswer {
  const column = index % SAVED_MOVIE_COLUMNS;
  switch (key) {
    case 'select':
      return 'open';
    case 'up':
      return index < SAVED_MOVIE_COLUMNS ? 'appBar' : 'pass';
    case 'left':
      return column === 0 ? 'stay' : 'pass';
    case 'right':
      return column === SAVED_MOVIE_COLUMNS - 1 || index === count - 1 ? 'stay' : 'pass';
    default:
      return 'pass';
  }
}
