/*
 * Compares a supplied password with the hash on the session's account, and on request replaces
 * that hash. Both handlers read their fields first, so a malformed body is refused before any hash
 * is checked, and both report a wrong password with the same error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { BodyReader } from '../http/body_reader';
import { sessionOf } from '../http/request_context';
import { requireAcceptablePassword } from '../rules/new_password';
import { hashPassword, verifyPassword } from '../security/passwords';
import type { ServiceState } from '../state';

/**
 * The signed-in account's password checks. A mismatch or a refused new password is 422, never 401, which
 * would start a refresh.
 */
export function passwordRoutes(_state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.post('/api/auth/check-password', { config: { account: true } }, async (request) => {
      const password = new BodyReader(request.body).string('password');
      if (!(await verifyPassword(password, sessionOf(request).account.passwordHash)))
        throw apiErrors.passwordMismatch();
      return { message: 'Password matched', data: { isMatch: true } };
    });

    app.post('/api/auth/change-password', { config: { account: true } }, async (request) => {
      const body = new BodyReader(request.body);
      const oldPassword = body.string('oldPassword');
      const newPassword = body.string('newPassword');
      const { account } = sessionOf(request);
      // The current password is checked before the new one is judged, so a wrong current password
      // answers as a mismatch even when the new one is also too weak.
      if (!(await verifyPassword(oldPassword, account.passwordHash))) throw apiErrors.passwordMismatch();
      requireAcceptablePassword(newPassword);
      // Hashing finishes before the assignment, so a failure there leaves the old hash in place.
      account.passwordHash = await hashPassword(newPassword);
      return { message: 'Password changed successfully' };
    });
  };
}
