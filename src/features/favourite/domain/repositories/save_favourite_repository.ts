import type { DataState } from '../../../../core/utils/common/data_state';
import type { SaveFavouriteEntity } from '../entities/save_favourite_entity';

export abstract class SaveFavouriteRepository {
  /** Adds the title with this id to the favourites. */
  abstract saveFavourite(movieId: string): Promise<DataState<SaveFavouriteEntity>>;
}
