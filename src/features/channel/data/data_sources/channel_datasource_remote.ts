/*
 * Turns each channel request into one fetch through the API helper, with the token required, and
 * returns the response unread. The repository pairs these calls with the JSON readers, so nothing
 * here looks at a body.
 */
import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import type { HttpResponse } from '../../../../platform/ports';

/**
 * These three paths carry no page, unlike the two flat lists below.
 */
const CHANNEL_CATEGORIES_PATH = '/api/channel/categories';
const CHANNEL_GROUPS_PATH = '/api/channel/category-grouped';
const SPORT_CHANNEL_GROUPS_PATH = '/api/sport-channel/category-grouped';

/** Asks for the live and sport channels, flat and grouped, and the category names; answers raw responses. */
export class ChannelDatasourceRemote {
  constructor(private readonly api: ApiHelper) {}

  getChannels(page: number): Promise<HttpResponse> {
    // The path builder fixes the page size: page 2 asks for /api/channel?page=2&limit=20.
    return this.api.fetchData(ApiRouteConstants.channelUrl(page), { jwtRequire: true });
  }

  getSportChannel(page: number): Promise<HttpResponse> {
    return this.api.fetchData(ApiRouteConstants.sportChannelUrl(page), { jwtRequire: true });
  }

  getChannelCategories(): Promise<HttpResponse> {
    return this.api.fetchData(CHANNEL_CATEGORIES_PATH, { jwtRequire: true });
  }

  getChannelGroupWithCategory(): Promise<HttpResponse> {
    return this.api.fetchData(CHANNEL_GROUPS_PATH, { jwtRequire: true });
  }

  getSportChannelGroupWithCategory(): Promise<HttpResponse> {
    return this.api.fetchData(SPORT_CHANNEL_GROUPS_PATH, { jwtRequire: true });
  }
}
