/*
 * Answers who is signed in, joining the session's account with its current subscription, which is
 * looked up at each request so that the record follows later changes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { sessionOf } from '../http/request_context';
import type { ServiceState } from '../state';
import { userRecord } from '../wire/user_record';

/** The signed-in user's record. */
export function meRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/api/me', { config: { account: true } }, async (request) => {
      const { account } = sessionOf(request);
      return userRecord(account, state.subscriptions.current(account.id));
    });
  };
}
