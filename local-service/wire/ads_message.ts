import type { Ad } from '../fixtures/seed';

/** The channel's ad list message, with media paths made absolute on this service. */
export function adsMessage(ads: readonly Ad[], absoluteUrl: (path: string) => string): string {
  return JSON.stringify({
    message_type: 'ads.list',
    ads: ads.map((ad) => ({
      ...ad,
      ...(ad.videoUrl === undefined ? {} : { videoUrl: absoluteUrl(ad.videoUrl) }),
      ...(ad.imageUrl === undefined ? {} : { imageUrl: absoluteUrl(ad.imageUrl) }),
    })),
  });
}
