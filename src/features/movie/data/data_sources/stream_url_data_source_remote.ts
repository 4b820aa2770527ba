import { type ApiHelper, apiUrl } from '../../../../core/helpers/api_helper';
import { ApiRouteConstants } from '../../../../core/helpers/api_route_constants';
import { DeviceInfoHelper } from '../../../../core/helpers/device_info_helper';
import { decodeJson, obj, readJson, str } from '../../../../core/helpers/json_reader';
import type { TokenSource } from '../../../../core/helpers/token_source';

/** What is played: a movie file, or an episode file of a series. */
export interface StreamTarget {
  /** "MOVIE" for a movie; anything else is a series. */
  readonly type: string;
  /** The content item's own identifier, used in the movie path. */
  readonly itemId: string;
  /** The series identifier of the series path. */
  readonly contentId: string;
  readonly seasonId?: string;
  readonly episodeId?: string;
  readonly fileId: string;
}

/** Every answer of the stream request the player tells apart. */
export type StreamAnswer =
  | { readonly kind: 'ok'; readonly streamUrl: string }
  /** 401, and the shared rule found a token to try again with. */
  | { readonly kind: 'repeat' }
  /** 401, and the refresh failed: the rule has already ended the session. */
  | { readonly kind: 'sessionLost' }
  | { readonly kind: 'premiumAccessDenied' }
  | { readonly kind: 'deviceLimitReached' }
  | { readonly kind: 'forbidden' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly status: number }
  | { readonly kind: 'error'; readonly error: unknown };

const streamUrlBody = obj((o) =>
  o.req(
    'data',
    obj((data) => data.req('streamUrl', str)),
  ),
);
const errorCodeBody = obj((o) =>
  o.opt(
    'error',
    obj((error) => error.opt('code', str)),
  ),
);

/** The stream path of the target; throws for a series episode without its season or episode. */
export function streamPath(target: StreamTarget): string {
  if (target.type === 'MOVIE') return ApiRouteConstants.movieS3Streamurl(target.fileId, target.itemId);
  if (target.seasonId === undefined || target.episodeId === undefined)
    throw new Error('An episode needs its season and episode identifiers');
  return ApiRouteConstants.serieS3Streamurl(
    target.episodeId,
    target.fileId,
    target.seasonId,
    target.contentId,
  );
}

/** The player's stream request: sent on the REST client's transport, under the shared 401 rule. */
export class StreamUrlDataSourceRemote {
  constructor(
    private readonly api: ApiHelper,
    private readonly tokens: TokenSource,
  ) {}

  /** Asks for a playable URL; `isRepeat` marks the one repeat after a refresh, which never refreshes again. */
  async requestStream(target: StreamTarget, isRepeat = false): Promise<StreamAnswer> {
    try {
      const { deviceId } = await DeviceInfoHelper.getDeviceInfo(this.api.device);
      const token = await this.tokens.read();
      const answer = await this.api.http.send({
        method: 'GET',
        url: apiUrl(streamPath(target)),
        headers: { Accept: '*/*', deviceId, Authorization: `Bearer ${token ?? 'null'}` },
      });
      switch (answer.status) {
        case 200:
          return { kind: 'ok', streamUrl: readJson(decodeJson(answer.body), streamUrlBody) };
        case 401:
          if (isRepeat) return { kind: 'failed', status: 401 };
          return (await this.api.unauthorized.shouldRepeatAfterUnauthorized(token))
            ? { kind: 'repeat' }
            : { kind: 'sessionLost' };
        case 403: {
          const code = readJson(decodeJson(answer.body), errorCodeBody);
          if (code === 'PREMIUM_ACCESS_DENIED') return { kind: 'premiumAccessDenied' };
          if (code === 'DEVICE_LIMIT_REACHED') return { kind: 'deviceLimitReached' };
          return { kind: 'forbidden' };
        }
        case 404:
          return { kind: 'notFound' };
        default:
          return { kind: 'failed', status: answer.status };
      }
    } catch (error) {
      return { kind: 'error', error };
    }
  }
}
