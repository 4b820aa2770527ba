import { request as httpRequest } from 'node:http';
import { WebSocket } from 'ws';
import { type LocalService, type LocalServiceOptions, startLocalService } from '../server';

/** Seeded accounts the tests sign in with (local-service/fixtures/accounts.json). */
export const SEEDED = {
  password: 'Passw0rd',
  withPasswordAndGoogle: { id: 'user_aye_min', phone: '09111111111', google: 'fake-google-token-aye-min' },
  googleOnly: { id: 'user_google_only', google: 'fake-google-token-hnin-wai' },
  suspended: { id: 'user_suspended', phone: '09222222222', google: 'fake-google-token-kyaw-zin' },
  atDeviceLimit: {
    id: 'user_device_limit',
    phone: '09333333333',
    devices: ['tv-living-room', 'tv-bedroom'],
  },
  pending: { id: 'user_pending', phone: '09444444444', subscription: 'sub_pending_zaw_htet' },
  noPlan: { id: 'user_no_plan', phone: '09555555555' },
  rejected: { id: 'user_rejected', phone: '09666666666' },
  atPendingLimit: { id: 'user_pending_limit', phone: '09777777777' },
  unlinkedGoogle: 'fake-google-token-unlinked',
};

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded body; undefined when it is not JSON. Tests reach into it freely. */
  // biome-ignore lint/suspicious/noExplicitAny: answers are checked by the assertions, not by types
  json: any;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as it is, with no Content-Type unless given in `headers`. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

export interface OpenedSocket {
  socket: WebSocket;
  protocol: string;
  /** Text frames received so far; `next()` waits for the next one. */
  next(): Promise<string>;
  closed: Promise<{ code: number }>;
}

/** A local service in test mode on a free port, with helpers that speak to it over real HTTP and WebSocket. */
export class TestService {
  private constructor(readonly service: LocalService) {}

  static async start(options: LocalServiceOptions = {}): Promise<TestService> {
    return new TestService(await startLocalService({ port: 0, testMode: true, quiet: true, ...options }));
  }

  get url(): string {
    return this.service.url;
  }

  close(): Promise<void> {
    return this.service.close();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: '*/*', ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body = options.rawBody;
    if (options.body !== undefined) {
      headers['Content-Type'] ??= 'application/json; charset=UTF-8';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(this.url + path, { method, headers, body });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: parseJson(text) };
  }

  /** A test control's JSON answer; fails the test on any status but 200. */
  // biome-ignore lint/suspicious/noExplicitAny: answers are checked by the assertions, not by types
  async control(method: string, path: string, body?: unknown): Promise<any> {
    const answer = await this.call(method, path, { body });
    if (answer.status !== 200) throw new Error(`${method} ${path} answered ${answer.status}: ${answer.text}`);
    return answer.json;
  }

  async signIn(phoneNumber: string, deviceId = 'test-device', password = SEEDED.password): Promise<string> {
    const answer = await this.call('POST', '/api/auth/login', {
      body: { phoneNumber, password },
      headers: { deviceId },
    });
    if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}: ${answer.text}`);
    return answer.json.data.token;
  }

  /** A GET whose path goes out byte for byte (fetch would resolve "..", "%2e%2e" and backslashes). */
  rawGet(path: string): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const request = httpRequest(`${this.url}/`, { path }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => {
          text += chunk;
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      });
      request.on('error', reject);
      request.end();
    });
  }

  /** Opens the channel; rejects with the HTTP status when the handshake is refused. */
  openSocket(
    options: { headers?: Record<string, string>; protocols?: string[] } = {},
  ): Promise<OpenedSocket> {
    const socket = new WebSocket(this.url.replace(/^http/, 'ws'), options.protocols ?? [], {
      headers: options.headers,
    });
    const frames: string[] = [];
    const waiting: ((text: string) => void)[] = [];
    socket.on('message', (data) => {
      const text = data.toString();
      const waiter = waiting.shift();
      if (waiter) waiter(text);
      else frames.push(text);
    });
    const closed = new Promise<{ code: number }>((resolve) =>
      socket.on('close', (code) => resolve({ code })),
    );
    return new Promise((resolve, reject) => {
      socket.on('open', () =>
        resolve({
          socket,
          protocol: socket.protocol,
          closed,
          next: () => {
            const queued = frames.shift();
            return queued !== undefined ? Promise.resolve(queued) : new Promise((done) => waiting.push(done));
          },
        }),
      );
      socket.on('unexpected-response', (_request, response) => {
        reject(new SocketRefused(response.statusCode ?? 0));
        socket.terminate();
      });
      socket.on('error', reject);
    });
  }
}

export class SocketRefused extends Error {
  constructor(readonly status: number) {
    super(`handshake refused with ${status}`);
  }
}

/** Unpadded base64url of UTF-8 text, as a browser puts credentials in its protocol entries. */
export function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
