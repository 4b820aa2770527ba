import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account } from '../stores/account_store';
import type { HandshakeLogEntry, HttpLogEntry } from '../stores/request_log';
import type { TokenRecord } from '../stores/token_store';

/** The signed-in account of a request that carried a live token. */
export interface Session {
  account: Account;
  token: TokenRecord;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route needs a live bearer token; the account hook checks it once. */
    account?: boolean;
    /** A test control: never faulted, never logged. */
    testControl?: boolean;
  }
  interface FastifyRequest {
    session: Session | null;
    logEntry: HttpLogEntry | HandshakeLogEntry | null;
    /** What the request log shows as the body: the JSON text, or a multipart summary. */
    loggedBody: unknown;
  }
}

export function decorateRequests(app: FastifyInstance): void {
  app.decorateRequest('session', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('loggedBody', null);
}

/** The session of a route declared with `config: { account: true }`. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error(`${request.url} is served without config.account`);
  return request.session;
}

/** A header's text; names are matched case-insensitively, as Node lower-cases them. */
export function headerText(request: Pick<FastifyRequest, 'headers'>, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
