/*
 * Serves the seeded banners at one GET route, copying each before its image path is replaced, so
 * the seed stays unchanged.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceState } from '../state';

/** The home carousel's banners, pictures as absolute URLs. */
export function bannerRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/api/ads/board', { config: { account: true } }, async () => ({
      data: state.seed.catalogue.banners.map((banner) => ({
        ...banner,
        image: state.absoluteUrl(banner.image),
      })),
    }));
  };
}
