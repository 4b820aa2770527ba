import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

const SAVE_FAVOURITE_PATH = '/api/favourite';

/** Adds a title to the viewer's favourites; answers the raw response. */
export class SaveFavouriteDataSourcesRemote {
  constructor(private readonly api: ApiHelper) {}

  saveFavourite(movieId: string): Promise<HttpResponse> {
    return this.api.requestData({ movieId }, SAVE_FAVOURITE_PATH, { jwtRequire: true });
  }
}
