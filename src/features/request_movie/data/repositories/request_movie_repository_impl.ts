/*
 * Sends a movie request through the remote source and gives back the message of the answer as a
 * DataState.
 */
import { obj, str } from '../../../../core/helpers/json_reader';
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { RequestMovieRepository } from '../../domain/repositories/request_movie_repository';
import type { RequestMovieDatasourceRemote } from '../data_sources/request_movie_datasource_remote';

export class RequestMovieRepositoryImpl implements RequestMovieRepository {
  constructor(private readonly remote: RequestMovieDatasourceRemote) {}

  requestMovie(description: string, title: string): Promise<DataState<string>> {
    // The request goes in as a function, so repositoryCall starts it itself. An answer counts as
    // read only when it is an object with a text under "message".
    return repositoryCall(
      () => this.remote.requestMovie(description, title),
      (json) => obj((answer) => answer.req('message', str))(json, ''),
    );
  }
}
