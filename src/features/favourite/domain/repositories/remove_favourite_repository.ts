import type { DataState } from '../../../../core/utils/common/data_state';
import type { RemoveFavouriteEntity } from '../entities/remove_favourite_entity';

export abstract class RemoveFavouriteRepository {
  /** Takes the title with this id out of the favourites. */
  abstract removeFavourite(movieId: string): Promise<DataState<RemoveFavouriteEntity>>;
}
