/*
 * Loads the favourites by running the remote request through repositoryCall, with
 * MovieListModel.fromJson as the reader of the answer.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieListEntity } from '../../../movie';
import { MovieListModel } from '../../../movie';
import type { GetFavouriteRepository } from '../../domain/repositories/get_favourite_repository';
import type { GetFavouriteDataSourcesRemote } from '../data_sources/get_favourite_data_sources_remote';

export class GetFavouriteRepositoryImpl implements GetFavouriteRepository {
  constructor(private readonly remote: GetFavouriteDataSourcesRemote) {}

  getFavouriteMovies(): Promise<DataState<MovieListEntity>> {
    // The arrow keeps `this.remote` bound and lets repositoryCall start the request, while
    // fromJson is passed detached from its class.
    return repositoryCall(() => this.remote.getFavouriteMovies(), MovieListModel.fromJson);
  }
}
