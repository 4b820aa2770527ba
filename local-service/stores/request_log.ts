import type { Fault } from './fault_store';

export interface HttpLogEntry {
  seq: number;
  kind: 'http';
  method: string;
  /** The path with its query, as sent. */
  path: string;
  /** Header names lower-cased, as Node gives them. */
  headers: Record<string, string | string[] | undefined>;
  /** Every header line as received: name in its sent case, then value. */
  rawHeaders: [string, string][];
  /** The JSON text as received, or a summary of a multipart body. */
  body?: unknown;
  status?: number;
  fault?: Fault;
}

export interface HandshakeLogEntry extends Omit<HttpLogEntry, 'kind' | 'method'> {
  kind: 'ws-handshake';
  offeredProtocols: string[];
  chosenProtocol: string | null;
  accepted: boolean;
}

export interface FrameLogEntry {
  seq: number;
  kind: 'ws-frame';
  direction: 'in' | 'out';
  connectionId: number;
  deviceId: string;
  text: string;
}

export type LogEntry = HttpLogEntry | HandshakeLogEntry | FrameLogEntry;

type NewEntry<T extends LogEntry> = T extends LogEntry ? Omit<T, 'seq'> : never;

/** Every request, handshake and frame in arrival order; held in memory only. */
export class RequestLog {
  #entries: LogEntry[] = [];
  #nextSeq = 1;

  /** Adds an entry and hands it back so its answer can be filled in later. */
  add<T extends LogEntry>(entry: NewEntry<T>): T {
    const logged = { seq: this.#nextSeq++, ...entry } as unknown as T;
    this.#entries.push(logged);
    return logged;
  }

  entries(): readonly LogEntry[] {
    return this.#entries;
  }

  /** Forgets every entry; numbering starts again at 1. */
  clear(): void {
    this.#entries = [];
    this.#nextSeq = 1;
  }
}
