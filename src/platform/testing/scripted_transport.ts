import { afterEach, beforeEach } from 'vitest';
import type { AppContext } from '../../core/app_context/app_context';
import type { ApiHelper } from '../../core/helpers/api_helper';
import { setDebugSink } from '../../core/utils/common/debug_log';
import type { HttpRequest, HttpResponse, HttpTransport } from '../ports';
import { registerAuthChain } from './local_service_harness';
import { createTestApp } from './test_app';

/** A transport that gives every request the one answer a test set, and keeps what was sent. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  #answer: HttpResponse | Error = new Error('no answer scripted');

  /** A text body goes out as it is; anything else as its JSON text. */
  respond(status: number, body: unknown): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.#answer = { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: text };
  }

  /** Forgets what was sent and the scripted answer. */
  reset(): void {
    this.sent.length = 0;
    this.#answer = new Error('no answer scripted');
  }

  /** No answer arrives: the transport throws, as a dropped connection does. */
  fail(error: Error): void {
    this.#answer = error;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    if (this.#answer instanceof Error) throw this.#answer;
    return this.#answer;
  }

  /** The last request's URL as sent, without its origin: a bare "?" stays. */
  lastPath(): string | undefined {
    const url = this.sent.at(-1)?.url;
    return url === undefined ? undefined : url.slice(new URL(url).origin.length);
  }
}

export interface ScriptedServiceContext {
  transport: ScriptedTransport;
  /** One app for the file, on the scripted transport, with the account chain the REST client needs. */
  app: AppContext;
  api: ApiHelper;
  /** The debug lines written during the current test. */
  debugLines: string[];
}

/**
 * One app over a scripted transport for the whole file, its transport reset before each test, with the debug
 * log captured. No token is stored, so calls carry "Bearer null".
 */
export function withScriptedService(): ScriptedServiceContext {
  const transport = new ScriptedTransport();
  const app = createTestApp({ platform: { http: transport } });
  registerAuthChain(app);
  const context: ScriptedServiceContext = { transport, app, api: app.api, debugLines: [] };
  let restoreSink: (line: string) => void = () => {};
  beforeEach(() => {
    transport.reset();
    context.debugLines = [];
    restoreSink = setDebugSink((line) => context.debugLines.push(line));
  });
  afterEach(() => setDebugSink(restoreSink));
  return context;
}
