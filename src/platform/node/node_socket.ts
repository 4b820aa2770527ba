import { WebSocket } from 'ws';
import type { SocketChannel, SocketPort } from '../ports';
import { QueuedSocketChannel } from '../queued_socket_channel';

/** Node can set handshake headers, so it sends the credentials as the service's own headers. */
export class NodeSocketPort implements SocketPort {
  open(url: string, credentials: { deviceId: string; authorization: string }): SocketChannel {
    return new QueuedSocketChannel(
      new WebSocket(url, {
        headers: { deviceId: credentials.deviceId, authorization: credentials.authorization },
      }),
    );
  }
}
