// The category feature's public entry: what other features and the app use.
export { CategoryModel } from './data/models/category_model';
export { CategoryEntity } from './domain/entities/category_entity';
