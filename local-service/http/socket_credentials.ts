import type { FastifyRequest } from 'fastify';
import { decodeBase64UrlText } from '../security/base64url';
import { headerText } from './request_context';

/** The subprotocol a browser offers with its credentials, and the one the service answers. */
export const CHANNEL_PROTOCOL = 'zelvora.v1';
const DEVICE_ENTRY = 'deviceid.';
const AUTHORIZATION_ENTRY = 'authorization.';

export interface SocketCredentials {
  deviceId: string;
  authorization: string;
}

/** The Sec-WebSocket-Protocol entries offered, in order. */
export function socketProtocols(headers: FastifyRequest['headers']): string[] {
  const offered = headerText({ headers }, 'sec-websocket-protocol') ?? '';
  return offered
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/**
 * The handshake's credentials: the "authorization" and "deviceId" headers when the first is present,
 * else the base64url protocol entries, which count only next to "zelvora.v1". Undefined refuses the
 * handshake, as does an entry that is not base64url of UTF-8 text.
 */
export function readSocketCredentials(
  request: Pick<FastifyRequest, 'headers'>,
): SocketCredentials | undefined {
  const authorization = headerText(request, 'authorization');
  if (authorization !== undefined) return { authorization, deviceId: headerText(request, 'deviceid') ?? '' };

  const offered = socketProtocols(request.headers);
  if (!offered.includes(CHANNEL_PROTOCOL)) return undefined;
  const authorizationEntry = offered.find((entry) => entry.startsWith(AUTHORIZATION_ENTRY));
  if (authorizationEntry === undefined) return undefined;
  const deviceEntry = offered.find((entry) => entry.startsWith(DEVICE_ENTRY));
  const decodedAuthorization = decodeBase64UrlText(authorizationEntry.slice(AUTHORIZATION_ENTRY.length));
  const deviceId =
    deviceEntry === undefined ? '' : decodeBase64UrlText(deviceEntry.slice(DEVICE_ENTRY.length));
  if (decodedAuthorization === undefined || deviceId === undefined) return undefined;
  return { authorization: decodedAuthorization, deviceId };
}
