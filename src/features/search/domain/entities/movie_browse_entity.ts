import type { DynamicSerieMovieEntity } from '../../../movie/domain/entities/dynamic_serie_movie_entity';
import type { MovieEntity } from '../../../movie/domain/entities/movie_entity';
import type { RecentEntity } from './recent_entity';

/** What the search page shows beside its keyboard, as the service prepares it. */
export class MovieBrowseEntity {
  constructor(
    readonly dynamicContents: readonly DynamicSerieMovieEntity[],
    /** In the service's order. */
    readonly recommendations: readonly MovieEntity[],
    readonly recentSearch: RecentEntity,
  ) {}
}
