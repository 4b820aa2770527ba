import type { SocketChannel, SocketPort } from '../ports';
import { QueuedSocketChannel } from '../queued_socket_channel';
import { socketProtocols } from './socket_protocols';

/** A browser cannot set handshake headers, so the credentials go in the subprotocol list; never in the URL. */
export class BrowserSocketPort implements SocketPort {
  open(url: string, credentials: { deviceId: string; authorization: string }): SocketChannel {
    return new QueuedSocketChannel(new WebSocket(url, socketProtocols(credentials)));
  }
}
