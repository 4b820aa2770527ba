import type { DataState } from '../../../../core/utils/common/data_state';

export abstract class RequestMovieRepository {
  /** On success, the service's message. */
  abstract requestMovie(description: string, title: string): Promise<DataState<string>>;
}
