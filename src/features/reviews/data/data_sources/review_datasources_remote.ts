import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import type { HttpResponse } from '../../../../platform/ports';

/** Asks for one page of video reviews; answers the raw response. */
export class ReviewDatasourcesRemote {
  constructor(private readonly api: ApiHelper) {}

  getReviews(page: number): Promise<HttpResponse> {
    return this.api.fetchData(ApiRouteConstants.getReviewsUrl(page), { jwtRequire: true });
  }
}
