import type { HttpRequest, HttpResponse, HttpTransport } from '../ports';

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
