import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieListEntity } from '../../../movie';

/** The viewer's favourites; one answer holds them all. */
export abstract class GetFavouriteRepository {
  abstract getFavouriteMovies(): Promise<DataState<MovieListEntity>>;
}
