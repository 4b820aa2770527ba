import type { SocketChannel } from './ports';

/**
 * The part of a WebSocket that the channel drives; the browser's WebSocket and the `ws` package's both fit.
 * Handlers take `never` so that either socket's own event types are accepted.
 */
export interface WebSocketLike {
  send(data: string): void;
  close(): void;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
}

type Phase = 'connecting' | 'open' | 'ended';

interface Listener {
  onMessage: (text: string) => void;
  onEnd: (error?: unknown) => void;
}

/**
 * One channel over a socket: sends wait in order until the socket opens, are dropped when the handshake fails
 * or the channel has ended; incoming frames wait until the one listener arrives.
 */
export class QueuedSocketChannel implements SocketChannel {
  readonly #socket: WebSocketLike;
  #phase: Phase = 'connecting';
  #outgoing: string[] = [];
  #incoming: string[] = [];
  #listener?: Listener;
  #listened = false;
  /** Set once the channel has ended; `error` is present when it failed. */
  #end?: { error?: unknown };
  #endDelivered = false;

  constructor(socket: WebSocketLike) {
    this.#socket = socket;
    socket.onopen = () => this.#opened();
    socket.onmessage = (event: { data: unknown }) => {
      // Every frame of the channel is JSON text; a binary frame carries nothing for us.
      if (typeof event.data === 'string') this.#received(event.data);
    };
    socket.onerror = (event: { message?: unknown }) => {
      const detail = typeof event.message === 'string' && event.message ? `: ${event.message}` : '';
      this.#ended(new Error(`WebSocket channel failed${detail}`));
    };
    socket.onclose = () => {
      this.#ended(
        this.#phase === 'connecting' ? new Error('WebSocket channel closed before it opened') : undefined,
      );
    };
  }

  listen(onMessage: (text: string) => void, onEnd: (error?: unknown) => void): void {
    if (this.#listened) throw new Error('A socket channel can be listened to once');
    this.#listened = true;
    this.#listener = { onMessage, onEnd };
    const waiting = this.#incoming;
    this.#incoming = [];
    for (const text of waiting) onMessage(text);
    this.#deliverEnd();
  }

  send(text: string): void {
    if (this.#phase === 'open') this.#socket.send(text);
    else if (this.#phase === 'connecting') this.#outgoing.push(text);
  }

  close(): void {
    if (this.#phase === 'ended') return;
    this.#ended(undefined);
    this.#socket.close();
  }

  #opened(): void {
    if (this.#phase !== 'connecting') return;
    this.#phase = 'open';
    const waiting = this.#outgoing;
    this.#outgoing = [];
    for (const text of waiting) this.#socket.send(text);
  }

  #received(text: string): void {
    if (this.#phase === 'ended') return;
    if (this.#listener) this.#listener.onMessage(text);
    else this.#incoming.push(text);
  }

  #ended(error: unknown): void {
    if (this.#phase === 'ended') return;
    this.#phase = 'ended';
    this.#outgoing = [];
    this.#end = { error };
    this.#deliverEnd();
  }

  #deliverEnd(): void {
    if (!this.#end || !this.#listener || this.#endDelivered) return;
    this.#endDelivered = true;
    this.#listener.onEnd(this.#end.error);
  }
}
