/*
 * Serves the seeded genres to a signed-in account, cutting out the page that the request's own
 * query asks for.
 */
import type { FastifyPluginAsync } from 'fastify';
import { pageOf, queryOf, readPaging } from '../http/paging';
import type { ServiceState } from '../state';

/** The genre list, paged like the title lists. */
export function genreRoutes(state: ServiceState): FastifyPluginAsync {
  // The seed is read at each request, so no copy of the genre list is held here.
  return async (app) => {
    app.get('/api/genre', { config: { account: true } }, async (request) => ({
      data: pageOf(state.seed.catalogue.genres, readPaging(queryOf(request.url))),
    }));
  };
}
