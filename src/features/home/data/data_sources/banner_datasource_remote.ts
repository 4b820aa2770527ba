import { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

const BANNER_PATH = '/api/ads/board';

/** Asks for the home banners; answers the raw response. */
export class BannerDatasourceRemote {
  getBanner(): Promise<HttpResponse> {
    return ApiHelper.fetchData(BANNER_PATH, { jwtRequire: true });
  }
}
