import type { QueryMap } from '../../../../core/helpers/api_route_constants';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieListEntity } from '../entities/movie_entity';

/** The arguments of the title query; each optional one is sent only when given. */
export interface MovieSerieFilters {
  /** The viewer's adult-content flag, read by the caller at the time of the call. */
  readonly adult: boolean;
  readonly genre?: number;
  readonly isPopular?: boolean;
  /** Extra query pairs, sent in their order. */
  readonly query?: QueryMap;
  /** Title ids, newest first, duplicates kept. */
  readonly recentWatchedContentIds?: readonly string[];
  readonly search?: string;
}

/** The view report of one playback. */
export interface MovieViewReport {
  readonly movieId: string;
  readonly fileId: string;
  /** The season, for an episode only. */
  readonly playlistId?: string;
  /** The episode, for an episode only. */
  readonly episodeId?: string;
  /** The position in whole minutes. */
  readonly watchedDuration: number;
}

/** The catalogue's title query and the viewing reports. */
export abstract class MovieRepository {
  /** One page of titles; the empty type asks for every type. */
  abstract getMovieSerie(
    page: number,
    type: string,
    filters: MovieSerieFilters,
  ): Promise<DataState<MovieListEntity>>;

  abstract updateAdsViewCount(
    marketingId: string,
    watchedDurationSecond: number,
  ): Promise<DataState<boolean>>;

  abstract updateMovieViewCount(report: MovieViewReport): Promise<DataState<boolean>>;
}
