// The category feature's public entry: what other features and the app use.
export { CategoryModel } from './data/models/category_model';
export { CategoryEntity } from './domain/entities/category_entity';
export type { DynamicCategoryListEntity } from './domain/entities/dynamic_category_list_entity';
export {
  CategoriesState,
  CategoryDataState,
  CategoryListStateModel,
  DynamicCategoryDataState,
} from './presentation/states/categories_state';
export { CategoryCard, CategoryCardPlaceholder } from './presentation/widgets/category_card';
