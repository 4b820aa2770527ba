import type { DataState } from '../../../../core/utils/common/data_state';
import type { ReviewEntity } from '../entities/review_entity';

/** The video reviews, page by page. */
export abstract class ReviewRepository {
  /** The limit is not sent: the path always asks for 20. */
  abstract getReviews(limit: number, page: number): Promise<DataState<ReviewEntity[]>>;
}
