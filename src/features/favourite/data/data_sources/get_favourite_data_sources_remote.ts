import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

const FAVOURITE_PATH = '/api/favourite';

/** Asks for all of the viewer's favourites in one answer; answers the raw response. */
export class GetFavouriteDataSourcesRemote {
  constructor(private readonly api: ApiHelper) {}

  getFavouriteMovies(): Promise<HttpResponse> {
    return this.api.fetchData(FAVOURITE_PATH, { jwtRequire: true });
  }
}
