import type { RemoteKey } from '../../../../core/focus/key_map';
import { type TopGridKeyAnswer, topGridKey } from '../../../../core/focus/top_grid_keys';

export const SAVED_MOVIE_COLUMNS = 2;

export type SavedMovieKeyAnswer = TopGridKeyAnswer;

/** The key table of favourite card `index` of `count`. */
export function savedMovieGridKey(index: number, count: number, key: RemoteKey): SavedMovieKeyAnswer {
  return topGridKey(SAVED_MOVIE_COLUMNS, index, count, key);
}
