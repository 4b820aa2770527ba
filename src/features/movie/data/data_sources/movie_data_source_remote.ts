import { ApiHelper } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import { navigatorKey } from '../../../../core/routes/navigator_key';
import type { HttpResponse } from '../../../../platform/ports';
import { SettingState } from '../../../setting/presentation/states/setting_state';
import type { MovieSerieFilters, MovieViewReport } from '../../domain/repositories/movie_repository';
import { localDateTimeText } from '../models/local_date_time_text';

const ADS_VIEW_LOG_PATH = '/api/ads/view-log';
const RECENT_WATCHED_PATH = '/api/recent-watched-movies';

/** Sends the title query and the viewing reports; answers the raw responses. */
export class MovieDataSourceRemote {
  getMovieSerie(
    page: number,
    type: string,
    { genre, isPopular, query, recentWatchedContentIds, search }: MovieSerieFilters = {},
  ): Promise<HttpResponse> {
    // Read on every call, so a switch of the flag applies from the next page asked for.
    const adult = navigatorKey.scope.read(SettingState.adultStateProvider);
    const path = ApiRouteConstants.movieSerieUrl({
      adult,
      page,
      type,
      genre,
      popular: isPopular,
      queryMap: query,
      movieIds: recentWatchedContentIds,
      search,
    });
    return ApiHelper.fetchData(path, { jwtRequire: true });
  }

  updateAdsViewCount(marketingId: string, watchedDurationSecond: number): Promise<HttpResponse> {
    return ApiHelper.requestData({ marketingId, watchedDurationSecond, skipped: true }, ADS_VIEW_LOG_PATH, {
      jwtRequire: true,
    });
  }

  updateMovieViewCount({
    movieId,
    fileId,
    playlistId,
    episodeId,
    watchedDuration,
  }: MovieViewReport): Promise<HttpResponse> {
    const body: Record<string, unknown> = {
      movie: movieId,
      watchedAt: localDateTimeText(new Date()),
      fileId,
      watchedDuration,
    };
    if (playlistId !== undefined) body.playlistId = playlistId;
    if (episodeId !== undefined) body.episodeId = episodeId;
    return ApiHelper.requestData(body, RECENT_WATCHED_PATH, { jwtRequire: true });
  }
}
