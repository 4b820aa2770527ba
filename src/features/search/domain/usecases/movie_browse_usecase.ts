import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieBrowseEntity } from '../entities/movie_browse_entity';
import type { MovieBrowseRepository } from '../repositories/movie_browse_repository';

/** Loads the search page's browse data; the caller passes the adult-content flag it holds. */
export class MovieBrowseUsecase {
  constructor(private readonly repository: MovieBrowseRepository) {}

  /** `adult` is true while adult content is shown. */
  getMovieBrowse(adult: boolean): Promise<DataState<MovieBrowseEntity>> {
    return this.repository.getMovieBrowse(adult);
  }
}
