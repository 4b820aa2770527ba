/*
 * Forwards the id to the repository as it is; handleFavourite looks this class up in the locator
 * when the title is not yet a favourite.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { SaveFavouriteEntity } from '../entities/save_favourite_entity';
import type { SaveFavouriteRepository } from '../repositories/save_favourite_repository';

/** Adds a title to the viewer's favourites. */
export class SaveFavouriteUsecase {
  constructor(private readonly repository: SaveFavouriteRepository) {}

  saveFavourite(movieId: string): Promise<DataState<SaveFavouriteEntity>> {
    return this.repository.saveFavourite(movieId);
  }
}
