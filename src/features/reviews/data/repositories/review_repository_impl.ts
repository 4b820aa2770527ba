/*
 * Loads one page of reviews: the remote source fetches the raw response, readReviews turns its
 * JSON into entities, and repositoryCall wraps the outcome in a DataState.
 */
import { dataList, readJson } from '../../../../core/helpers/json_reader';
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { ReviewEntity } from '../../domain/entities/review_entity';
import type { ReviewRepository } from '../../domain/repositories/review_repository';
import type { ReviewDatasourcesRemote } from '../data_sources/review_datasources_remote';
import { ReviewModel } from '../models/review_model';

/**
 * One review that the model refuses makes the whole read throw, so a page is never partly filled.
 */
const readReviews = (json: unknown): ReviewEntity[] => readJson(json, dataList(ReviewModel.kind));

export class ReviewRepositoryImpl implements ReviewRepository {
  constructor(private readonly remote: ReviewDatasourcesRemote) {}

  /**
   * The limit is accepted only to fit the repository's signature; passing another value does not
   * change the request.
   */
  getReviews(_limit: number, page: number): Promise<DataState<ReviewEntity[]>> {
    return repositoryCall(() => this.remote.getReviews(page), readReviews);
  }
}
