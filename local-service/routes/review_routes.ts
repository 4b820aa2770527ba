import type { FastifyPluginAsync } from 'fastify';
import { pageOf, queryOf, readPaging } from '../http/paging';
import type { ServiceState } from '../state';

/** Video reviews, paged. A review on the service's own stand-in page gets that page's absolute URL. */
export function reviewRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/api/review', { config: { account: true } }, async (request) => ({
      data: pageOf(state.seed.catalogue.reviews, readPaging(queryOf(request.url))).map((review) => ({
        ...review,
        image: state.absoluteUrl(review.image),
        // A bare video id stays as it is; only a service path becomes a URL.
        data: {
          ...review.data,
          url: review.data.url.startsWith('/') ? state.absoluteUrl(review.data.url) : review.data.url,
        },
      })),
    }));
  };
}
