/*
 * Hands a remote browse request and the model's JSON reader to `repositoryCall`, so the domain
 * receives its data as a `DataState`.
 */
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { MovieBrowseEntity } from '../../domain/entities/movie_browse_entity';
import type { MovieBrowseRepository } from '../../domain/repositories/movie_browse_repository';
import type { MovieBrowseRemoteDataSource } from '../data_sources/movie_browse_remote_data_source';
import { MovieBrowseModel } from '../models/movie_browse_model';

export class MovieBrowseRepositoryImpl implements MovieBrowseRepository {
  constructor(private readonly remote: MovieBrowseRemoteDataSource) {}

  getMovieBrowse(adult: boolean): Promise<DataState<MovieBrowseEntity>> {
    // The request goes in as a function, so it starts only when `repositoryCall` calls it.
    return repositoryCall(() => this.remote.getMovieBrowse(adult), MovieBrowseModel.fromJson);
  }
}
