import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

const BANNER_PATH = '/api/ads/board';

/** Asks for the home banners; answers the raw response. */
export class BannerDatasourceRemote {
  constructor(private readonly api: ApiHelper) {}

  getBanner(): Promise<HttpResponse> {
    return this.api.fetchData(BANNER_PATH, { jwtRequire: true });
  }
}
