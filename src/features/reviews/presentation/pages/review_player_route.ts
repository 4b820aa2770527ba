import { videoIdOf } from '../../../../core/utils/common_widgets/youtube_player/video_id';
import type { ReviewEntity } from '../../domain/entities/review_entity';

/** Where Select on a review leads. */
export type ReviewPlayerRoute =
  /** The video-site review page playing this path (a video id or a video-site link). */
  | { readonly kind: 'videoSite'; readonly videoPath: string }
  /** The video-site review page left blank: the platform is not the video site. */
  | { readonly kind: 'blank' }
  /** The short-video page framing this URL. */
  | { readonly kind: 'shortVideo'; readonly url: string }
  /** The toast; nothing opens and nothing loads. */
  | { readonly kind: 'unsupported' };

export interface ReviewPlayerOrigins {
  /** The one origin whose pages the short-video page frames. */
  readonly shortVideoEmbedOrigin: string;
}

export const UNSUPPORTED_REVIEW_MESSAGE = 'Video type is not supported in this version';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isShortVideoPage(url: string, shortVideoEmbedOrigin: string): boolean {
  const page = parsed(url);
  const allowed = parsed(shortVideoEmbedOrigin)?.origin;
  return (
    page !== undefined &&
    (page.protocol === 'http:' || page.protocol === 'https:') &&
    allowed !== undefined &&
    page.origin === allowed
  );
}

/**
 * Which review page a review opens. Service data decides it, so a URL reaches a player only in the forms that
 * player loads safely; anything else is the toast. A video-site review of another platform opens the blank
 * page, which loads nothing.
 */
export function reviewPlayerRoute(review: ReviewEntity, origins: ReviewPlayerOrigins): ReviewPlayerRoute {
  switch (review.player) {
    case 'YTPlayer':
      if (review.platform.toUpperCase() !== 'YOUTUBE') return { kind: 'blank' };
      // The embedded player's own id rule, so a path routed here is one that player plays.
      return videoIdOf(review.url) !== undefined
        ? { kind: 'videoSite', videoPath: review.url }
        : { kind: 'unsupported' };
    case 'TTPlayer':
      return isShortVideoPage(review.url, origins.shortVideoEmbedOrigin)
        ? { kind: 'shortVideo', url: review.url }
        : { kind: 'unsupported' };
    default:
      return { kind: 'unsupported' };
  }
}
