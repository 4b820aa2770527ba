import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieBrowseEntity } from '../entities/movie_browse_entity';

/** The search page's browse data. */
export abstract class MovieBrowseRepository {
  /** `adult` is true while adult content is shown. */
  abstract getMovieBrowse(adult: boolean): Promise<DataState<MovieBrowseEntity>>;
}
