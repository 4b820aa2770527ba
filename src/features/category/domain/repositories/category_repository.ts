import type { DataState } from '../../../../core/utils/common/data_state';
import type { CategoryEntity } from '../../../movie';
import type { DynamicCategoryListEntity } from '../entities/dynamic_category_list_entity';

/** The genres and the dynamic category groups. */
export abstract class CategoryRepository {
  /** One page of genres; the limit is not sent, as the path always asks for 20. */
  abstract getCategories(limit: number, page: number): Promise<DataState<CategoryEntity[]>>;

  abstract getDynamicCategories(): Promise<DataState<DynamicCategoryListEntity[]>>;
}
