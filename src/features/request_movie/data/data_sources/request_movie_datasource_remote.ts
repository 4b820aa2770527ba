import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

/** Sends a request for a missing title, with the token. */
export class RequestMovieDatasourceRemote {
  constructor(private readonly api: ApiHelper) {}

  requestMovie(description: string, title: string): Promise<HttpResponse> {
    return this.api.requestData({ title, description }, '/api/movie-requests', { jwtRequire: true });
  }
}
