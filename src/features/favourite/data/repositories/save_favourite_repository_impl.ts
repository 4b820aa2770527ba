/*
 * Sends one id to be added to the favourites and has SaveFavouriteModel.fromJson read the answer,
 * both by way of repositoryCall.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { SaveFavouriteEntity } from '../../domain/entities/save_favourite_entity';
import type { SaveFavouriteRepository } from '../../domain/repositories/save_favourite_repository';
import type { SaveFavouriteDataSourcesRemote } from '../data_sources/save_favourite_data_sources_remote';
import { SaveFavouriteModel } from '../models/save_favourite_model';

export class SaveFavouriteRepositoryImpl implements SaveFavouriteRepository {
  constructor(private readonly remote: SaveFavouriteDataSourcesRemote) {}

  saveFavourite(movieId: string): Promise<DataState<SaveFavouriteEntity>> {
    // The arrow captures movieId, so the request is made by repositoryCall and not before it is
    // entered.
    return repositoryCall(() => this.remote.saveFavourite(movieId), SaveFavouriteModel.fromJson);
  }
}
