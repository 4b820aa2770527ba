/*
 * Passes the description and the title, in that order, to the repository and returns its DataState
 * unchanged.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { RequestMovieRepository } from '../repositories/request_movie_repository';

export class RequestMovieUsecase {
  constructor(private readonly repository: RequestMovieRepository) {}

  requestMovie(description: string, title: string): Promise<DataState<string>> {
    return this.repository.requestMovie(description, title);
  }
}
