/*
 * Runs the player's WebSocket channel. Credentials are checked before the upgrade and handed to
 * the socket handler, which registers the connection and listens until it closes. Each incoming
 * frame is logged first, then parsed and acted on. A connection's reported stream status lives on
 * its registry entry, where the rest of the service can read it.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RawData } from 'ws';
import { apiErrors } from '../http/api_error';
import { authenticate } from '../http/bearer_token';
import { readSocketCredentials, type SocketCredentials } from '../http/socket_credentials';
import type { ServiceState } from '../state';
import type { SocketConnection } from '../stores/socket_registry';
import { adsMessage } from '../wire/ads_message';

/**
 * Carries the checked credentials from preValidation to wsHandler, keyed by the request both
 * receive. Weak keys let an entry go with its request, so nothing has to be cleaned up.
 */
const handshakes = new WeakMap<FastifyRequest, SocketCredentials & { userId: string }>();

/** The player's channel at the root path: ad lists on request, and each connection's stream status. */
export function socketRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.route({
      method: 'GET',
      url: '/',
      // A refused handshake answers 401 here, before any upgrade.
      preValidation: async (request) => {
        // A plain GET of the root skips the credential check and falls through to the handler,
        // which answers 404.
        if (!request.ws) return;
        const credentials = readSocketCredentials(request);
        if (!credentials) throw apiErrors.tokenInvalid();
        const { account } = authenticate(state, credentials.authorization);
        handshakes.set(request, { ...credentials, userId: account.id });
      },
      handler: async () => {
        throw apiErrors.notFound();
      },
      wsHandler: (socket, request) => {
        const handshake = handshakes.get(request);
        if (!handshake) throw new Error('WebSocket upgraded without a checked handshake');
        const connection = state.sockets.add({
          socket,
          tcp: request.raw.socket,
          deviceId: handshake.deviceId,
          userId: handshake.userId,
        });
        // Completes the handshake's log entry now that the upgrade has happened. An empty protocol
        // is logged as null, meaning none was chosen.
        if (request.logEntry?.kind === 'ws-handshake') {
          Object.assign(request.logEntry, {
            accepted: true,
            status: 101,
            chosenProtocol: socket.protocol || null,
          });
        }
        socket.on('message', (data, isBinary) => onMessage(state, connection, frameText(data, isBinary)));
        socket.on('close', () => state.sockets.remove(connection));
      },
    });
  };
}

function onMessage(state: ServiceState, connection: SocketConnection, text: string): void {
  // Logging comes before parsing, so text that is not valid JSON still shows up in the log.
  state.requestLog.add({
    kind: 'ws-frame',
    direction: 'in',
    connectionId: connection.id,
    deviceId: connection.deviceId,
    text,
  });
  const message = parseObject(text);
  if (message?.message_type === 'ads.fetch') {
    state.sockets.send(
      connection,
      adsMessage(state.ads, (path) => state.absoluteUrl(path)),
    );
  } else if (message?.message_type === 'stream_status') {
    // Any other value leaves the last reported status in place.
    if (message.streamStatus === 'ACTIVE' || message.streamStatus === 'INACTIVE') {
      connection.streamStatus = message.streamStatus;
    }
  }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // Arrays get through as well, but parsed JSON arrays have no message_type, so onMessage
    // ignores them.
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The ws library may deliver a message as a list of fragments, which are joined first. Binary
 * content becomes a note such as "<binary 12 bytes>", which is not JSON, so the frame is logged
 * and otherwise ignored.
 */
function frameText(data: RawData, isBinary: boolean): string {
  const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
  return isBinary ? `<binary ${bytes.length} bytes>` : bytes.toString('utf8');
}
