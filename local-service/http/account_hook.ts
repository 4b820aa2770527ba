import type { FastifyInstance } from 'fastify';
import type { ServiceState } from '../state';
import { authenticate } from './bearer_token';
import { headerText } from './request_context';

/** Checks the bearer token once, before the route runs, for every route declared with `config.account`. */
export function registerAccountCheck(app: FastifyInstance, state: ServiceState): void {
  app.addHook('preHandler', async (request) => {
    if (!request.routeOptions.config?.account) return;
    request.session = authenticate(state, headerText(request, 'authorization'));
  });
}
