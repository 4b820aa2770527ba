import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { ReviewEntity } from '../../domain/entities/review_entity';
import { ReviewUsecase } from '../../domain/usecases/review_usecase';

/** The reviews loaded so far, in page order. */
export class ReviewListStateModel {
  readonly limit = 20;
  constructor(readonly reviews: readonly ReviewEntity[]) {}
}

/**
 * Pages through the reviews; never refreshed, so each call appends the next page. Loads share the one under
 * way, so a page is asked for once and its answer merged once.
 */
export class ReviewDataState extends PagedListState<ReviewListStateModel, ReviewEntity> {
  constructor(scope: RootScope) {
    super({
      focusList: 'reviewFocusNode',
      fetch: (page) => scope.locator.get(ReviewUsecase).getReviews(page),
      wrap: (reviews) => new ReviewListStateModel(reviews),
      itemsOf: (value) => value.reviews,
    });
  }

  /** The next page. A first answer that brings nothing still ends the wait: the list is empty. */
  async getReview(): Promise<void> {
    await this.load(false);
    if (this.state === undefined) this.state = new ReviewListStateModel([]);
  }
}

export const ReviewState = {
  reviewStateProvider: notifierProvider('ReviewDataState', (scope) => new ReviewDataState(scope)),
} as const;
