import type { RootScope } from '../../../../core/state/notifier';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { CategoryEntity } from '../../../movie';
import { CategoryUsecase } from '../../domain/usecases/category_usecase';

// The genre path fixes the page size.
const GENRE_LIMIT = 20;

/** The genres loaded so far, in load order. */
export class CategoryListStateModel {
  readonly limit = GENRE_LIMIT;
  constructor(readonly categories: readonly CategoryEntity[]) {}
}

/** Pages through the genres; it has no refresh, so every call appends the next page. */
export class CategoryDataState extends PagedListState<CategoryListStateModel, CategoryEntity> {
  readonly limit = GENRE_LIMIT;

  constructor(scope: RootScope) {
    super({
      fetch: (page) => scope.locator.get(CategoryUsecase).getCategories(page),
      wrap: (categories) => new CategoryListStateModel(categories),
      itemsOf: (value) => value.categories,
    });
  }

  getCategory(): Promise<void> {
    return this.load(false);
  }
}
