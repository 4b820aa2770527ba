/*
 * Follows tokens through their life, tries the ways a sign-in can be refused, and checks the user
 * record that /api/me returns. Most checks work from outside: a test obtains a token by signing in
 * or through a control endpoint, then learns its state from the status /api/me or the refresh
 * route gives it. The seeded accounts supply the starting conditions, such as a suspended user or
 * one at the device limit.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService();

const TOKEN_INVALID = { message: 'Invalid or expired token', error: { code: 'TOKEN_INVALID' } };
const refresh = (token: string) => local.service.call('POST', '/api/auth/token/refresh', { token });
const me = (token: string) => local.service.call('GET', '/api/me', { token });

describe('tokens', () => {
  it('signs in, expires, refreshes once, and refuses the old token afterwards', async () => {
    const token = await local.service.signIn(SEEDED.withPasswordAndGoogle.phone);
    // At least 32 characters from the URL-safe base64 alphabet, with no padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    expect((await me(token)).json.data._id).toBe(SEEDED.withPasswordAndGoogle.id);

    await local.service.control('POST', '/__test/tokens/expire', { token });
    const expired = await me(token);
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual(TOKEN_INVALID);

    // The refresh carries only the refused token: no deviceId, no body.
    const renewed = await refresh(token);
    expect(renewed.status).toBe(200);
    const newToken: string = renewed.json.data.token;
    expect(newToken).not.toBe(token);
    expect((await me(newToken)).status).toBe(200);
    // The old token was already expired, so this shows that refreshing did not bring it back to
    // life.
    expect((await me(token)).status).toBe(401);
  });

  it('refuses a second refresh with the same token', async () => {
    const token = await local.service.signIn(SEEDED.withPasswordAndGoogle.phone);
    // The token has not been expired here: a live token can be refreshed too, but that uses it up.
    expect((await refresh(token)).status).toBe(200);
    const second = await refresh(token);
    expect(second.status).toBe(401);
    expect(second.json).toEqual(TOKEN_INVALID);
  });

  it('refuses to refresh a token the test controls made unrefreshable, or one never issued', async () => {
    const token = await local.service.signIn(SEEDED.withPasswordAndGoogle.phone);
    // Expiring by userId reaches the token just issued without naming it, so the sign-in must come
    // first.
    await local.service.control('POST', '/__test/tokens/expire', {
      userId: SEEDED.withPasswordAndGoogle.id,
      refreshable: false,
    });
    expect((await refresh(token)).status).toBe(401);
    expect((await refresh('null')).status).toBe(401);
  });

  // The 43-character token has a plausible length and alphabet, so a check of its form alone would
  // let it through; it is refused because it was never issued.
  it.each`
    case                  | headers
    ${'no Authorization'} | ${{}}
    ${'"Bearer null"'}    | ${{ Authorization: 'Bearer null' }}
    ${'an unknown token'} | ${{ Authorization: `Bearer ${'x'.repeat(43)}` }}
    ${'another scheme'}   | ${{ Authorization: 'Basic dXNlcjpwYXNz' }}
  `('answers 401 TOKEN_INVALID to an account call with $case', async ({ headers }) => {
    const answer = await local.service.call('GET', '/api/me', { headers });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual(TOKEN_INVALID);
  });

  it('log-out revokes its token; log-out-all revokes every token of the account', async () => {
    const phone = SEEDED.withPasswordAndGoogle.phone;
    // The sign-ins are awaited one after another, each with its own device id, giving the account
    // three separate tokens.
    const [first, second, third] = [
      await local.service.signIn(phone, 'tv-1'),
      await local.service.signIn(phone, 'tv-2'),
      await local.service.signIn(phone, 'tv-3'),
    ];
    expect((await local.service.call('POST', '/api/auth/logout', { token: first, body: {} })).status).toBe(
      200,
    );
    expect((await me(first)).status).toBe(401);
    // The second token still works, so a plain log-out touched only the token it was sent with. It
    // is then used for logout-all, since the first can no longer authenticate.
    expect((await me(second)).status).toBe(200);
    expect(
      (await local.service.call('POST', '/api/auth/logout-all', { token: second, body: {} })).status,
    ).toBe(200);
    expect((await me(second)).status).toBe(401);
    // The third token was never sent to a log-out route, so its refusal shows that logout-all
    // reached the account's other devices.
    expect((await me(third)).status).toBe(401);
    // A revoked token cannot be refreshed either.
    expect((await refresh(third)).status).toBe(401);
  });
});

describe('sign-in', () => {
  const login = (phoneNumber: string, password: string, deviceId = 'test-device') =>
    local.service.call('POST', '/api/auth/login', { body: { phoneNumber, password }, headers: { deviceId } });

  // The suspended account with a wrong password gets the same 400 as an unknown phone. Its
  // suspension shows only once the password is right, as the next table checks with a 403.
  it.each`
    case                                           | phone                                 | password
    ${'an unknown phone'}                          | ${'09000000000'}                      | ${SEEDED.password}
    ${'a wrong password'}                          | ${SEEDED.withPasswordAndGoogle.phone} | ${'wrong'}
    ${'a suspended account with a wrong password'} | ${SEEDED.suspended.phone}             | ${'wrong'}
  `('refuses $case as invalid credentials', async ({ phone, password }) => {
    const answer = await login(phone, password);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: 'Invalid credentials', error: { code: 'INVALID_CREDENTIALS' } });
  });

  // Table cells are evaluated while tests are being collected, before hooks or tests run, so the
  // calls are wrapped in functions and made inside the test.
  it.each`
    case                | call
    ${'login'}          | ${() => login(SEEDED.suspended.phone, SEEDED.password)}
    ${'Google sign-in'} | ${() => local.service.call('POST', '/api/auth/google', { body: { access_token: SEEDED.suspended.google } })}
  `('refuses a suspended account at $case', async ({ call }) => {
    const answer = await call();
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ message: 'ACCOUNT_SUSPENDED', error: { code: 'ACCOUNT_SUSPENDED' } });
  });

  it('refuses a new device at the device limit, but not a device already signed in', async () => {
    const { phone, devices } = SEEDED.atDeviceLimit;
    const refused = await login(phone, SEEDED.password, 'tv-kitchen');
    expect(refused.status).toBe(403);
    // Unlike the other sign-in refusals here, this body has no top-level message, and toEqual
    // would reject one.
    expect(refused.json).toEqual({ error: { code: 'LOGGED_IN_DEVICE_LIMIT' } });
    // A device already in the account's list takes no new slot, so it gets in where "tv-kitchen"
    // was refused a moment before.
    expect((await login(phone, SEEDED.password, devices[0])).status).toBe(200);
  });

  it('frees a device slot when a device logs out', async () => {
    const { phone, devices } = SEEDED.atDeviceLimit;
    // Signing in as a listed device is the way to get a token here, since a new device would be
    // refused at the limit.
    const token = await local.service.signIn(phone, devices[0]);
    await local.service.call('POST', '/api/auth/logout-all', { token, body: {} });
    expect((await login(phone, SEEDED.password, 'tv-kitchen')).status).toBe(200);
  });

  it('signs in with a seeded fake Google token, creates an account for an unlinked one, refuses others', async () => {
    const google = (accessToken: string) =>
      local.service.call('POST', '/api/auth/google', { body: { access_token: accessToken } });
    const known = await google(SEEDED.googleOnly.google);
    expect((await me(known.json.data.token)).json.data._id).toBe(SEEDED.googleOnly.id);

    const created = await me((await google(SEEDED.unlinkedGoogle)).json.data.token);
    expect(created.json.data.authOptions).toEqual({ google: true, password: false });
    // The second sign-in with the same Google token must find the account the first one created; a
    // differing _id would mean a duplicate.
    const again = await me((await google(SEEDED.unlinkedGoogle)).json.data.token);
    expect(again.json.data._id).toBe(created.json.data._id);

    const refused = await google('ya29.a-real-looking-token');
    expect(refused.status).toBe(400);
    expect(refused.json.error.code).toBe('GOOGLE_AUTH_FAILED');
  });
});

describe('the user record', () => {
  it('carries the current paid subscription and both sign-in options', async () => {
    const { data } = (await me(await local.service.signIn(SEEDED.withPasswordAndGoogle.phone))).json;
    expect(data).toMatchObject({
      _id: SEEDED.withPasswordAndGoogle.id,
      authOptions: { google: true, password: true },
    });
    expect(data.currentSubscription).toMatchObject({ status: 'paid', featureCodes: ['download'] });
    // toMatchObject ignores extra fields, so the absence of userId needs its own check.
    expect(data.currentSubscription).not.toHaveProperty('userId');
    // An unreadable date parses to NaN, which is not greater than anything, so this fails for a
    // malformed end time as well as a past one.
    expect(Date.parse(data.currentSubscription.endTime)).toBeGreaterThan(Date.now());
  });

  it.each`
    case                | account                 | subscription | authOptions
    ${'a pending plan'} | ${SEEDED.pending.id}    | ${'pending'} | ${{ google: false, password: true }}
    ${'no plan'}        | ${SEEDED.noPlan.id}     | ${null}      | ${{ google: false, password: true }}
    ${'Google only'}    | ${SEEDED.googleOnly.id} | ${null}      | ${{ google: true, password: false }}
  `('shows $case', async ({ account, subscription, authOptions }) => {
    // Issuing the token directly lets the rows share one path, including the Google-only account,
    // which has no password.
    const { token } = await local.service.control('POST', '/__test/tokens/issue', { userId: account });
    const { data } = (await me(token)).json;
    expect(data.authOptions).toEqual(authOptions);
    // A missing subscription and a null one both become null here, matching the table's null for
    // accounts without a plan.
    expect(data.currentSubscription?.status ?? null).toBe(subscription);
  });
});
