/*
 * Passes catalogue queries and viewing reports straight to the repository it was given, adding no
 * state, checks or error handling. Results and rejections reach the caller as the repository
 * produced them.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieListEntity } from '../entities/movie_entity';
import type { MovieRepository, MovieSerieFilters, MovieViewReport } from '../repositories/movie_repository';

/** The catalogue calls that state holders and the player make; pages are always 20 titles. */
export class MovieUsecase {
  constructor(private readonly repository: MovieRepository) {}

  getMovieSerie(page: number, type: string, filters: MovieSerieFilters): Promise<DataState<MovieListEntity>> {
    return this.repository.getMovieSerie(page, type, filters);
  }

  updateAdsViewCount(marketingId: string, watchedDurationSecond: number): Promise<DataState<boolean>> {
    return this.repository.updateAdsViewCount(marketingId, watchedDurationSecond);
  }

  /**
   * Playlist and episode ids go along as they are in the report, undefined for a movie.
   */
  updateMovieViewCount(report: MovieViewReport): Promise<DataState<boolean>> {
    return this.repository.updateMovieViewCount(report);
  }
}
