import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import type { HttpResponse } from '../../../../platform/ports';

/** Asks for the search page's recommendations and recent searches; answers the raw response. */
export class MovieBrowseRemoteDataSource {
  constructor(private readonly api: ApiHelper) {}

  /** `adult` is true while adult content is shown; only false filters it out. */
  getMovieBrowse(adult: boolean): Promise<HttpResponse> {
    return this.api.fetchData(ApiRouteConstants.movieBrowseUrl(adult), { jwtRequire: true });
  }
}
