/*
 * Sends the removal of one favourite through repositoryCall and has RemoveFavouriteModel.fromJson
 * read the service's answer.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { RemoveFavouriteEntity } from '../../domain/entities/remove_favourite_entity';
import type { RemoveFavouriteRepository } from '../../domain/repositories/remove_favourite_repository';
import type { RemoveFavouriteDataSourcesRemote } from '../data_sources/remove_favourite_data_sources_remote';
import { RemoveFavouriteModel } from '../models/remove_favourite_model';

export class RemoveFavouriteRepositoryImpl implements RemoveFavouriteRepository {
  constructor(private readonly remote: RemoveFavouriteDataSourcesRemote) {}

  removeFavourite(movieId: string): Promise<DataState<RemoveFavouriteEntity>> {
    // handleFavourite reloads the favourites only after a DataSuccess, so an answer that ends as a
    // failure here leaves the shown list as it was.
    return repositoryCall(() => this.remote.removeFavourite(movieId), RemoveFavouriteModel.fromJson);
  }
}
