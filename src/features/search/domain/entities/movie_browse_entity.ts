import type { DynamicSerieMovieEntity, MovieEntity } from '../../../movie';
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
