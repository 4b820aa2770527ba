import type { DataState } from '../../../../core/utils/common/data_state';
import type { CategoryEntity } from '../../../movie';
import type { DynamicCategoryListEntity } from '../entities/dynamic_category_list_entity';
import type { CategoryRepository } from '../repositories/category_repository';

// The genre list pages by 20, the size its path fixes.
const GENRE_PAGE_SIZE = 20;

/** The genre pages and the dynamic category groups that the category holders load. */
export class CategoryUsecase {
  constructor(private readonly repository: CategoryRepository) {}

  getCategories(page: number): Promise<DataState<CategoryEntity[]>> {
    return this.repository.getCategories(GENRE_PAGE_SIZE, page);
  }

  getDynamicCategories(): Promise<DataState<DynamicCategoryListEntity[]>> {
    return this.repository.getDynamicCategories();
  }
}
