import { notifierProvider } from '../../../../core/state/notifier';
import { CategoryDataState } from './category_data_state';
import { DynamicCategoryDataState } from './dynamic_category_data_state';

export const CategoriesState = {
  categoryListStateProvider: notifierProvider('CategoryDataState', (scope) => new CategoryDataState(scope)),
  dynamicCategoryStateProvider: notifierProvider(
    'DynamicCategoryDataState',
    (scope) => new DynamicCategoryDataState(scope),
  ),
} as const;
