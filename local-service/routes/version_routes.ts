import type { FastifyPluginAsync } from 'fastify';
import type { ServiceState } from '../state';

/** The installable version record; the same for every platform. Never 401: it is called without a token. */
export function versionRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/api/apk/version', async () => ({ data: state.version }));
  };
}
