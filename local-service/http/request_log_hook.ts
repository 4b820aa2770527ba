import type { FastifyInstance } from 'fastify';
import type { ServiceState } from '../state';
import { socketProtocols } from './socket_credentials';

/** Logs each request (a WebSocket upgrade as a handshake) on arrival, and its answer's status. */
export function registerRequestLog(app: FastifyInstance, state: ServiceState): void {
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config?.testControl) return;
    const received = {
      path: request.url,
      headers: { ...request.headers },
      rawHeaders: headerPairs(request.raw.rawHeaders),
    };
    request.logEntry = request.ws
      ? state.requestLog.add({
          kind: 'ws-handshake',
          ...received,
          offeredProtocols: socketProtocols(request.headers),
          chosenProtocol: null,
          accepted: false,
        })
      : state.requestLog.add({ kind: 'http', method: request.method, ...received });
  });
  // onSend runs before the answer goes out, so a test that reads the log right after its answer sees it.
  app.addHook('onSend', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    entry.status = reply.statusCode;
    if (request.loggedBody !== null) entry.body = request.loggedBody;
  });
}

function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i] as string, raw[i + 1] as string]);
  return pairs;
}
