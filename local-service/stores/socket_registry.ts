import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import type { RequestLog } from './request_log';

export type StreamStatus = 'ACTIVE' | 'INACTIVE';

export interface SocketConnection {
  readonly id: number;
  readonly deviceId: string;
  readonly userId: string;
  readonly socket: WebSocket;
  /** The TCP connection under the socket, for dropping it without a close frame. */
  readonly tcp: Socket;
  streamStatus: StreamStatus;
}

export type DropMode = 'close' | 'reset';

/** Open channel connections; every frame sent through here is logged. */
export class SocketRegistry {
  #connections: SocketConnection[] = [];
  #nextId = 1;

  constructor(private readonly log: RequestLog) {}

  add(fields: Omit<SocketConnection, 'id' | 'streamStatus'>): SocketConnection {
    const connection = { ...fields, id: this.#nextId++, streamStatus: 'INACTIVE' as StreamStatus };
    this.#connections.push(connection);
    return connection;
  }

  remove(connection: SocketConnection): void {
    this.#connections = this.#connections.filter((open) => open !== connection);
  }

  /** Open connections, of one device id when it is given. */
  matching(deviceId?: string): SocketConnection[] {
    return this.#connections.filter((open) => deviceId === undefined || open.deviceId === deviceId);
  }

  /** Devices of the account, other than `exceptDeviceId`, whose connections report an active stream. */
  activeStreamDevices(userId: string, exceptDeviceId: string): Set<string> {
    const devices = new Set<string>();
    for (const open of this.#connections) {
      if (open.userId === userId && open.deviceId !== exceptDeviceId && open.streamStatus === 'ACTIVE') {
        devices.add(open.deviceId);
      }
    }
    return devices;
  }

  send(connection: SocketConnection, text: string): void {
    this.log.add({
      kind: 'ws-frame',
      direction: 'out',
      connectionId: connection.id,
      deviceId: connection.deviceId,
      text,
    });
    connection.socket.send(text);
  }

  /** Ends connections with a close frame, or by resetting their TCP connection. */
  drop(connections: SocketConnection[], mode: DropMode): void {
    for (const connection of connections) {
      if (mode === 'close') connection.socket.close(1000, 'Closed by the service');
      else connection.tcp.resetAndDestroy();
      this.remove(connection);
    }
  }

  dropAll(): void {
    this.drop([...this.#connections], 'close');
  }
}
