/*
 * Connects the movie data source to the domain by running each request through repositoryCall,
 * together with a function that turns the answer into the result. Callers get a DataState and tell
 * success from failure by its class, not by catching exceptions.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieListEntity } from '../../domain/entities/movie_entity';
import type {
  MovieRepository,
  MovieSerieFilters,
  MovieViewReport,
} from '../../domain/repositories/movie_repository';
import type { MovieDataSourceRemote } from '../data_sources/movie_data_source_remote';
import { MovieListModel } from '../models/movie_list_model';

/** The reports carry no record: any 200 answer is a success. */
const accepted = (): boolean => true;

export class MovieRepositoryImpl implements MovieRepository {
  constructor(private readonly remote: MovieDataSourceRemote) {}

  getMovieSerie(page: number, type: string, filters: MovieSerieFilters): Promise<DataState<MovieListEntity>> {
    // fromJson can be passed without its class because it names MovieListModel directly and
    // doesn't use this.
    return repositoryCall(() => this.remote.getMovieSerie(page, type, filters), MovieListModel.fromJson);
  }

  updateAdsViewCount(marketingId: string, watchedDurationSecond: number): Promise<DataState<boolean>> {
    // The answer's content is ignored; accepted gives true whatever it holds.
    return repositoryCall(() => this.remote.updateAdsViewCount(marketingId, watchedDurationSecond), accepted);
  }

  updateMovieViewCount(report: MovieViewReport): Promise<DataState<boolean>> {
    return repositoryCall(() => this.remote.updateMovieViewCount(report), accepted);
  }
}
