import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import type { ServiceState } from '../state';
import { defaultBodyForStatus } from './api_error';
import { pathOf } from './request_context';

// What a misconfigured proxy answers instead of JSON.
const MALFORMED_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Applies injected faults once the body is read (so the log keeps it) and before the token check and the
 * route: a delay, then a given status and body, or a non-JSON body.
 */
export function registerFaults(app: FastifyInstance, state: ServiceState): void {
  app.addHook('preValidation', async (request, reply) => {
    if (request.routeOptions.config?.testControl) return;
    const fault = state.faults.take(request.method, pathOf(request.url));
    if (!fault) return;
    if (request.logEntry) request.logEntry.fault = fault;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined && !fault.malformed) return;
    const status = fault.status ?? 200;
    reply.code(status);
    if (fault.malformed) {
      // A text body is sent as it is, so "" gives an empty answer.
      const text = typeof fault.body === 'string' ? fault.body : MALFORMED_BODY;
      return reply.type('text/html; charset=utf-8').send(text);
    }
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(fault.body === undefined ? defaultBodyForStatus(status) : fault.body));
  });
}
