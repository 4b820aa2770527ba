import type { RemoteKey } from '../../../../core/focus/key_map';
import { type TopGridKeyAnswer, topGridKey } from '../../../../core/focus/top_grid_keys';

export const REVIEW_COLUMNS = 4;

export type ReviewKeyAnswer = TopGridKeyAnswer;

/** The key table of review card `index` of `count`. */
export function reviewGridKey(index: number, count: number, key: RemoteKey): ReviewKeyAnswer {
  return topGridKey(REVIEW_COLUMNS, index, count, key);
}
