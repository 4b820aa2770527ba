// The category feature's public entry: what other features and the app use.
export { DynamicCategoryEntity } from './domain/entities/dynamic_category_entity';
export type { DynamicCategoryListEntity } from './domain/entities/dynamic_category_list_entity';
export {
  DynamicCategoryDetailArgs,
  DynamicCategoryScreenArgs,
  dynamicCategoryTitleOf,
} from './presentation/pages/category_route_args';
export { CategoriesState } from './presentation/states/categories_state';
export { CategoryDataState, CategoryListStateModel } from './presentation/states/category_data_state';
export { CategoryDetailState } from './presentation/states/category_detail_state';
export { DynamicCategoryDataState } from './presentation/states/dynamic_category_data_state';
export { DynamicCategoryDetailState } from './presentation/states/dynamic_category_detail_state';
export { CategoryCard, CategoryCardPlaceholder } from './presentation/widgets/category_card';
