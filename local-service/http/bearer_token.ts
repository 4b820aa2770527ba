import type { ServiceState } from '../state';
import { apiErrors } from './api_error';
import type { Session } from './request_context';

/** The token of an "Authorization: Bearer <token>" value. */
export function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
}

/** The session of a live token; any other value ("Bearer null" included) is refused with 401. */
export function authenticate(state: ServiceState, authorization: string | undefined): Session {
  const token = bearerToken(authorization);
  const record = token === undefined ? undefined : state.tokens.live(token);
  const account = record && state.accounts.byId(record.userId);
  if (!record || !account) throw apiErrors.tokenInvalid();
  return { account, token: record };
}
