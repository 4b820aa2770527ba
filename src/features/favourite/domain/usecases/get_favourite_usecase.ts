/*
 * Passes the load to the repository and its DataState back unchanged, so GetFavouriteMoviesState
 * tells success from failure by the result's class.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieListEntity } from '../../../movie';
import type { GetFavouriteRepository } from '../repositories/get_favourite_repository';

/** Loads the viewer's favourites. */
export class GetFavouriteUsecase {
  constructor(private readonly repository: GetFavouriteRepository) {}

  getFavouriteMovies(): Promise<DataState<MovieListEntity>> {
    return this.repository.getFavouriteMovies();
  }
}
