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
  /** The video site's embed origin, whose links are taken too. */
  readonly videoSiteOrigin: string;
  /** The one origin whose pages the short-video page frames. */
  readonly shortVideoEmbedOrigin: string;
}

export const UNSUPPORTED_REVIEW_MESSAGE = 'Video type is not supported in this version';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// The hosts of the video site's watch, embed, short, shorts and music links.
const VIDEO_SITE_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isVideoSitePath(path: string, videoSiteOrigin: string): boolean {
  if (VIDEO_ID.test(path)) return true;
  const link = parsed(path);
  if (link?.protocol !== 'https:') return false;
  return VIDEO_SITE_HOSTS.has(link.hostname) || link.origin === parsed(videoSiteOrigin)?.origin;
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
      return isVideoSitePath(review.url, origins.videoSiteOrigin)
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
