/*
 * Adds a second way to sign in to the account behind the request's token. Both routes read the
 * body, refuse an identity held by another account, then change the session's account object in
 * place. The account flag in the route config is what makes sessionOf usable in the handlers.
 */
import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { BodyReader } from '../http/body_reader';
import { sessionOf } from '../http/request_context';
import { requireAcceptablePassword } from '../rules/new_password';
import { hashPassword } from '../security/passwords';
import type { ServiceState } from '../state';

/** Adds a phone-and-password or a Google sign-in to the signed-in account. */
export function accountLinkRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.post('/api/auth/link-password-auth', { config: { account: true } }, async (request) => {
      const body = new BodyReader(request.body);
      const phoneNumber = body.string('phoneNumber');
      const password = body.string('password');
      // Hashing is awaited before the lookup, so nothing is awaited between finding the number
      // free and storing it. Moving it below the check would let two requests claim the same
      // number.
      const passwordHash = await hashPassword(password);
      const { account } = sessionOf(request);
      const holder = state.accounts.byPhone(phoneNumber);
      // The comparison is by object identity. An account that already holds the number passes, so
      // it can link it again with another password.
      if (holder && holder !== account) throw apiErrors.alreadyRegistered();
      requireAcceptablePassword(password);
      account.phoneNumber = phoneNumber.trim();
      account.passwordHash = passwordHash;
      return { message: 'Phone number linked successfully' };
    });

    app.post('/api/auth/link-google-auth', { config: { account: true } }, async (request) => {
      const identity = state.googleIdentity(new BodyReader(request.body).string('access_token'));
      if (!identity) throw apiErrors.googleAuthFailed();
      const { account } = sessionOf(request);
      const holder = state.accounts.byGoogleId(identity.googleId);
      if (holder && holder !== account) throw apiErrors.googleAlreadyLinked();
      account.googleId = identity.googleId;
      // An address already on the account is kept; Google's fills only an empty one.
      if (account.email === '') account.email = identity.email;
      return { message: 'Google account linked successfully' };
    });
  };
}
