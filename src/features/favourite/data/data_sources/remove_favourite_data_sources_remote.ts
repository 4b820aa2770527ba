import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

const REMOVE_FAVOURITE_PATH = '/api/favourite/remove';

/** Takes a title out of the viewer's favourites; answers the raw response. */
export class RemoveFavouriteDataSourcesRemote {
  constructor(private readonly api: ApiHelper) {}

  removeFavourite(movieId: string): Promise<HttpResponse> {
    return this.api.requestData({ movieId }, REMOVE_FAVOURITE_PATH, { jwtRequire: true });
  }
}
