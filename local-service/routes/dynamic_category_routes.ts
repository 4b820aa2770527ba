import type { FastifyPluginAsync } from 'fastify';
import type { ServiceState } from '../state';

/** The dynamic category groups, all in one answer; each item's query is replayed on the title query. */
export function dynamicCategoryRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/api/dynamic-category', { config: { account: true } }, async () => ({
      data: state.seed.catalogue.dynamicCategories,
    }));
  };
}
