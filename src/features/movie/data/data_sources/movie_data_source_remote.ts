/*
 * Turns the movie feature's calls into REST requests that require the JWT, and hands back the
 * responses without looking at status or body. The title query carries its filters in the URL,
 * while the two viewing reports send a body to a fixed path.
 */
import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import type { HttpResponse } from '../../../../platform/ports';
import type { MovieSerieFilters, MovieViewReport } from '../../domain/repositories/movie_repository';
import { localDateTimeText } from '../models/local_date_time_text';

const ADS_VIEW_LOG_PATH = '/api/ads/view-log';
const RECENT_WATCHED_PATH = '/api/recent-watched-movies';

/** Sends the title query and the viewing reports; answers the raw responses. */
export class MovieDataSourceRemote {
  constructor(private readonly api: ApiHelper) {}

  getMovieSerie(
    page: number,
    type: string,
    { adult, genre, isPopular, query, recentWatchedContentIds, search }: MovieSerieFilters,
  ): Promise<HttpResponse> {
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
    return this.api.fetchData(path, { jwtRequire: true });
  }

  updateAdsViewCount(marketingId: string, watchedDurationSecond: number): Promise<HttpResponse> {
    // Every advert report goes out with skipped set to true, whatever the watched duration.
    return this.api.requestData({ marketingId, watchedDurationSecond, skipped: true }, ADS_VIEW_LOG_PATH, {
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
    // watchedAt is the moment this report is built, in local time, not a time handed in by the
    // caller.
    const body: Record<string, unknown> = {
      movie: movieId,
      watchedAt: localDateTimeText(new Date()),
      fileId,
      watchedDuration,
    };
    // An undefined identifier leaves its key out of the body altogether; an empty text would still
    // be sent.
    if (playlistId !== undefined) body.playlistId = playlistId;
    if (episodeId !== undefined) body.episodeId = episodeId;
    return this.api.requestData(body, RECENT_WATCHED_PATH, { jwtRequire: true });
  }
}
