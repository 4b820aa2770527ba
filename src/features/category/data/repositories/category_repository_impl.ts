/*
 * Turns the raw category responses into data states. Each method gives repositoryCall a request to
 * run and a reader for the answer, so the handling of statuses and errors is the same for both.
 */
import { dataList, readJson } from '../../../../core/helpers/json_reader';
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { CategoryEntity } from '../../../movie';
import { CategoryModel } from '../../../movie';
import type { DynamicCategoryListEntity } from '../../domain/entities/dynamic_category_list_entity';
import type { CategoryRepository } from '../../domain/repositories/category_repository';
import type { CategoryDatasourceRemote } from '../data_sources/category_datasource_remote';
import { DynamicCategoryListModel } from '../models/dynamic_category_list_model';

/**
 * dataList takes the list from the body's "data" key, so a body without that key is a contract
 * error, not an empty list.
 */
const readGenres = (json: unknown): CategoryEntity[] => readJson(json, dataList(CategoryModel.kind));
const readGroups = (json: unknown): DynamicCategoryListEntity[] =>
  readJson(json, dataList(DynamicCategoryListModel.kind));

export class CategoryRepositoryImpl implements CategoryRepository {
  constructor(private readonly remote: CategoryDatasourceRemote) {}

  /**
   * The limit is accepted to fit the contract but has no effect: limits of 5 and 50 send the same
   * request for a given page.
   */
  getCategories(_limit: number, page: number): Promise<DataState<CategoryEntity[]>> {
    return repositoryCall(() => this.remote.getCategories(page), readGenres);
  }

  getDynamicCategories(): Promise<DataState<DynamicCategoryListEntity[]>> {
    return repositoryCall(() => this.remote.getDynamicCategories(), readGroups);
  }
}
