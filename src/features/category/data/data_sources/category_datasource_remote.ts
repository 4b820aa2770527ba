import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import type { HttpResponse } from '../../../../platform/ports';

const DYNAMIC_CATEGORY_PATH = '/api/dynamic-category';

/** Asks for the genre pages and the dynamic category groups; answers the raw responses. */
export class CategoryDatasourceRemote {
  constructor(private readonly api: ApiHelper) {}

  getCategories(page: number): Promise<HttpResponse> {
    return this.api.fetchData(ApiRouteConstants.categoryUrl(page), { jwtRequire: true });
  }

  getDynamicCategories(): Promise<HttpResponse> {
    return this.api.fetchData(DYNAMIC_CATEGORY_PATH, { jwtRequire: true });
  }
}
