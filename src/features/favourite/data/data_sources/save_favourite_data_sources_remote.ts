import { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

const SAVE_FAVOURITE_PATH = '/api/favourite';

/** Adds a title to the viewer's favourites; answers the raw response. */
export class SaveFavouriteDataSourcesRemote {
  saveFavourite(movieId: string): Promise<HttpResponse> {
    return ApiHelper.requestData({ movieId }, SAVE_FAVOURITE_PATH, { jwtRequire: true });
  }
}
