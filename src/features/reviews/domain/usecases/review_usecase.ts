import type { DataState } from '../../../../core/utils/common/data_state';
import type { ReviewEntity } from '../entities/review_entity';
import type { ReviewRepository } from '../repositories/review_repository';

// The review list pages by 20, the size its path fixes.
const REVIEW_PAGE_SIZE = 20;

/** The review pages that the reviews holder loads. */
export class ReviewUsecase {
  constructor(private readonly repository: ReviewRepository) {}

  getReviews(page: number): Promise<DataState<ReviewEntity[]>> {
    return this.repository.getReviews(REVIEW_PAGE_SIZE, page);
  }
}
