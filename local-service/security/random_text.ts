import { randomBytes } from 'node:crypto';

/** Unguessable text of [A-Za-z0-9_-]; 32 bytes give 43 characters. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** A short random id with a readable prefix, such as "user_3f9a1c2b". */
export function randomId(prefix: string): string {
  return `${prefix}_${randomBytes(6).toString('hex')}`;
}
