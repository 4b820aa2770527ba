import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { CategoryEntity } from '../../domain/entities/category_entity';
import type { DynamicCategoryListEntity } from '../../domain/entities/dynamic_category_list_entity';
import { CategoryUsecase } from '../../domain/usecases/category_usecase';

// The genre list pages by 20, the size its path fixes.
const GENRE_LIST_LIMIT = 20;

/** The genres loaded so far, in load order. */
export class CategoryListStateModel {
  readonly limit = GENRE_LIST_LIMIT;
  constructor(readonly categories: readonly CategoryEntity[]) {}

  copyWith(categories: readonly CategoryEntity[]): CategoryListStateModel {
    return new CategoryListStateModel(categories);
  }
}

/** Pages through the genres; there is no refresh, so each call appends the next page. */
export class CategoryDataState extends PagedListState<CategoryListStateModel, CategoryEntity> {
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

/**
 * The dynamic category groups, loaded whole: a non-empty answer replaces them, anything else empties them.
 * A newer load wins; an older answer that arrives late is dropped.
 */
export class DynamicCategoryDataState extends Notifier<readonly DynamicCategoryListEntity[] | undefined> {
  #generation = 0;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  async getDynamicCategories(): Promise<void> {
    const generation = ++this.#generation;
    const answer = await this.scope.locator.get(CategoryUsecase).getDynamicCategories();
    if (generation !== this.#generation) return;
    this.state = answer instanceof DataSuccess && answer.data.length > 0 ? answer.data : [];
  }
}

export const CategoriesState = {
  categoryListStateProvider: notifierProvider('CategoryDataState', (scope) => new CategoryDataState(scope)),
  dynamicCategoryStateProvider: notifierProvider(
    'DynamicCategoryDataState',
    (scope) => new DynamicCategoryDataState(scope),
  ),
} as const;
