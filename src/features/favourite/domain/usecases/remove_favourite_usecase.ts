/*
 * Forwards the id to the repository as it is; handleFavourite looks this class up in the locator
 * when the title is already a favourite.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { RemoveFavouriteEntity } from '../entities/remove_favourite_entity';
import type { RemoveFavouriteRepository } from '../repositories/remove_favourite_repository';

/** Takes a title out of the viewer's favourites. */
export class RemoveFavouriteUsecase {
  constructor(private readonly repository: RemoveFavouriteRepository) {}

  removeFavourite(movieId: string): Promise<DataState<RemoveFavouriteEntity>> {
    return this.repository.removeFavourite(movieId);
  }
}
