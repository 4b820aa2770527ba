import { afterEach, beforeEach } from 'vitest';
import { serviceLocator } from '../../core/dependency_injections/service_locator';
import { setDebugSink } from '../../core/utils/common/debug_log';
import type { HttpRequest, HttpResponse, HttpTransport } from '../ports';
import { registerAuthChain } from './local_service_harness';
import { installTestPlatform } from './test_platform';

/** A transport that gives every request the one answer a test set, and keeps what was sent. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  #answer: HttpResponse | Error = new Error('no answer scripted');

  /** A text body goes out as it is; anything else as its JSON text. */
  respond(status: number, body: unknown): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.#answer = { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: text };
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
  /** The debug lines written during the current test. */
  debugLines: string[];
}

/**
 * Registers hooks that run each test over a fresh scripted transport on the test platform, with the account
 * chain the REST client needs and the debug log captured. No token is stored, so calls carry "Bearer null".
 */
export function withScriptedService(): ScriptedServiceContext {
  const context = { debugLines: [] } as unknown as ScriptedServiceContext;
  let restoreSink: (line: string) => void = () => {};
  beforeEach(() => {
    serviceLocator.reset();
    context.transport = new ScriptedTransport();
    installTestPlatform({ http: context.transport });
    registerAuthChain(serviceLocator);
    context.debugLines = [];
    restoreSink = setDebugSink((line) => context.debugLines.push(line));
  });
  afterEach(() => {
    setDebugSink(restoreSink);
    serviceLocator.reset();
  });
  return context;
}
