/*
 * Registers the sign-in and token endpoints on a Fastify app, working on the one ServiceState
 * passed in. Login, register and Google sign-in each settle on an account and then hand it to
 * signIn with the request's device id, so the three share one way of answering. Token refresh and
 * the two log-outs act on state.tokens instead. Refusals are thrown as apiErrors values, never
 * returned.
 */
import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { bearerToken } from '../http/bearer_token';
import { BodyReader } from '../http/body_reader';
import { headerText, sessionOf } from '../http/request_context';
import { requireAcceptablePassword } from '../rules/new_password';
import { signIn } from '../rules/sign_in';
import { hashPassword, verifyPassword } from '../security/passwords';
import type { ServiceState } from '../state';

/** Sign-in, registration, token refresh and log-out. */
export function authRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    // A request without the deviceid header yields an empty string, so signIn is given a string
    // either way.
    const deviceIdOf = (request: Parameters<typeof headerText>[0]) => headerText(request, 'deviceid') ?? '';

    app.post('/api/auth/login', async (request) => {
      const body = new BodyReader(request.body);
      const phoneNumber = body.string('phoneNumber');
      const password = body.string('password');
      const account = state.accounts.byPhone(phoneNumber);
      // An unknown number and a wrong password raise the same error, so the answer does not tell
      // which of the two was wrong. The password is compared only once an account is found.
      if (!account || !(await verifyPassword(password, account.passwordHash)))
        throw apiErrors.invalidCredentials();
      return signIn(state, account, deviceIdOf(request));
    });

    app.post('/api/auth/register', async (request) => {
      const body = new BodyReader(request.body);
      const fullName = body.string('fullName');
      const phoneNumber = body.string('phoneNumber');
      const password = body.string('password');
      const otp = body.string('otp');
      body.optionalString('referCode');
      const passwordHash = await hashPassword(password);
      // Checked after the (asynchronous) hash, so the check, the code's use and the creation happen together.
      if (state.accounts.byPhone(phoneNumber)) throw apiErrors.alreadyRegistered();
      // Before the code is used up, so a refused password leaves it for the next try.
      requireAcceptablePassword(password);
      // The code is consumed for this number and this purpose. Nothing is awaited between the
      // byPhone check and create, so two simultaneous registrations of one number cannot both get
      // through.
      if (!state.otps.consume(phoneNumber, 'phone_number_verification', otp)) throw apiErrors.invalidOtp();
      const account = state.accounts.create({
        fullName,
        phoneNumber,
        passwordHash,
        email: '',
        referCode: '',
      });
      return signIn(state, account, deviceIdOf(request));
    });

    app.post('/api/auth/google', async (request) => {
      const identity = state.googleIdentity(new BodyReader(request.body).string('access_token'));
      if (!identity) throw apiErrors.googleAuthFailed();
      // Accounts are matched by Google id alone, not by email, so a returning identity gets its
      // existing account and create runs only when none is found.
      const account =
        state.accounts.byGoogleId(identity.googleId) ??
        state.accounts.create({
          fullName: identity.fullName,
          email: identity.email,
          phoneNumber: '',
          googleId: identity.googleId,
          referCode: '',
        });
      return signIn(state, account, deviceIdOf(request));
    });

    app.post('/api/auth/register/check', async (request) => {
      const phoneNumber = new BodyReader(request.body).string('phoneNumber');
      return { data: { alreadyRegistered: state.accounts.byPhone(phoneNumber) !== undefined } };
    });

    // The refused token is the only credential: no deviceId, no body.
    app.post('/api/auth/token/refresh', async (request) => {
      const token = bearerToken(headerText(request, 'authorization'));
      // A missing bearer token and one that refresh turns down both end up as undefined, and so
      // give the same error below.
      const renewed = token === undefined ? undefined : state.tokens.refresh(token);
      if (renewed === undefined) throw apiErrors.tokenInvalid();
      return { data: { token: renewed } };
    });

    app.post('/api/auth/logout', { config: { account: true } }, async (request) => {
      // Revokes just the token this request came with; logout-all goes by account id instead.
      state.tokens.revoke(sessionOf(request).token.token);
      return { message: 'Logged out' };
    });

    app.post('/api/auth/logout-all', { config: { account: true } }, async (request) => {
      state.tokens.revokeAll(sessionOf(request).account.id);
      return { message: 'Logged out from every device' };
    });
  };
}
