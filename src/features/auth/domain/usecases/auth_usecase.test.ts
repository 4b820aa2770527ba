/*
 * Exercises the account operations end to end: calls on AuthUsecase travel over the installed
 * platform to a local service, and the tests then inspect the returned DataState, the token store
 * and the service's own request log. Only Google sign-in is replaced, by a host whose answer a
 * test sets before the call. Control paths under /__test let a test inject faults, read one-time
 * codes and expire tokens. A fresh Google host and platform are installed before each test, and
 * after each one the debug lines are searched for secrets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import seededAccounts from '../../../../../local-service/fixtures/accounts.json';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { SETTING_ADULT_CONTENT, USER_TOKEN } from '../../../../core/helpers/secure_db_helper';
import { SEEDED_PHONE } from '../../../../core/testing/local_service_harness';
import { DataFailed, type DataState, DataSuccess } from '../../../../core/utils/common/data_state';
import type { Platform } from '../../../../platform/platform';
import type { GoogleAccount, GoogleSignInPort } from '../../../../platform/ports';
import { FIXED_DEVICE } from '../../../../platform/testing/test_platform';
import { FetchTransport } from '../../../../platform/web/fetch_transport';

/**
 * Looks the number up by account id, so the tests follow the fixture when its numbers change.
 * Throwing here stops the file while it loads, instead of letting an undefined number reach a test
 * and fail there for a confusing reason.
 */
const phoneOf = (id: string) => {
  const account = seededAccounts.find((entry) => entry._id === id);
  if (!account?.phoneNumber) throw new Error(`no seeded phone number for ${id}`);
  return account.phoneNumber;
};

/**
 * Tests send this as the accounts' password. The new password 'N3wPassw0rd' ends with the same
 * text, so the log search after each test finds that one too.
 */
const PASSWORD = 'Passw0rd';
/**
 * The service already ties this token to an account: one test signs in with it, another expects
 * linking it to a second account to be refused. It begins with 'fake-google-token', the prefix the
 * log search looks for.
 */
const GOOGLE_ONLY_TOKEN = 'fake-google-token-hnin-wai';
const SUSPENDED_PHONE = phoneOf('user_suspended');
const DEVICE_LIMIT_PHONE = phoneOf('user_device_limit');
const NO_PLAN_PHONE = phoneOf('user_no_plan');
/**
 * Must stay out of the fixture: the registration tests and checkUserRegistration rely on the
 * service not knowing this number at the start of a test.
 */
const NEW_PHONE = '09700000001';

/** Google sign-in cannot run here: this host answers the account a test chooses. */
class ChosenGoogleAccount implements GoogleSignInPort {
  account: GoogleAccount | undefined = { accessToken: 'fake-google-token-aye-min' };
  signInError: Error | undefined;
  signOutFails = false;
  signOuts = 0;

  async signIn(): Promise<GoogleAccount | undefined> {
    // The error wins over the account, so a test that sets both sees a rejected sign-in.
    if (this.signInError) throw this.signInError;
    return this.account;
  }

  async signOut(): Promise<void> {
    // Counted before the failure is thrown, so an attempt that fails still counts.
    this.signOuts += 1;
    if (this.signOutFails) throw new Error('Google sign-out failed');
  }
}

describe('AuthUsecase against the local service', () => {
  const local = withLocalService();
  let google: ChosenGoogleAccount;
  // Reads google when called, so it must run after beforeEach has assigned it. Overrides are
  // spread last: a test can call install again to swap its store or HTTP port and keep the same
  // Google host.
  const install = (overrides: Partial<Platform> = {}) => local.install({ google, ...overrides });

  beforeEach(() => {
    // A new host for each test puts signOuts back to 0 and drops any account or error the previous
    // test set.
    google = new ChosenGoogleAccount();
    install();
  });
  afterEach(async () => {
    // Read here because the token differs from test to test; after a log-out there is none, and
    // the filter below drops the undefined.
    const stored = await local.chosen.store.read(USER_TOKEN);
    const log = local.debugLines.join('\n');
    // 'fake-google-token' is searched as a prefix, so one entry covers the tokens for the various
    // fake accounts. The check runs after failing calls too, where debug lines are expected to
    // exist.
    for (const secret of [PASSWORD, '123456', 'fake-google-token', stored].filter(Boolean))
      expect(log).not.toContain(secret);
  });

  // Gets a token straight from the service and stores it without calling login, so the request log
  // holds no login entry and a test can compare the requests that follow exactly.
  const signInAs = async (phoneNumber = SEEDED_PHONE) => {
    const token = await local.service.issueToken(phoneNumber);
    await local.chosen.store.write(USER_TOKEN, token);
    return token;
  };
  // Asks the service to answer the given method and path with the supplied details, such as a
  // status, a body or a malformed answer. It has to be awaited before the call it is meant to
  // affect.
  const fault = (method: 'GET' | 'POST', path: string, details: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method, path, ...details });
  // Keeps the entries whose path matches exactly. Callers take the first one, which is undefined
  // when nothing was sent; that is why their assertions read request through optional chaining.
  const logged = async (path: string) =>
    (await local.service.requests()).filter((entry) => entry.path === path);
  // Reads the code from the service, since no message is delivered here. The number is encoded
  // because it goes into a query string.
  const codeFor = async (phoneNumber: string) =>
    (
      (await local.service.control('GET', `/__test/otp?phoneNumber=${encodeURIComponent(phoneNumber)}`)) as {
        code: string;
      }
    ).code;
  // The request must come first, as it is what makes the service hold a code for the number. The
  // use case has to match the later call: a code asked for phone verification is refused by
  // resetPassword.
  const verifiedCode = async (
    phoneNumber: string,
    useCase: 'phone_number_verification' | 'forget_password',
  ) => {
    await local.auth.requestOtp({ phoneNumber, useCase });
    return codeFor(phoneNumber);
  };

  describe('each call', () => {
    // Each row holds a function rather than a result, because the table is built while tests are
    // collected, before beforeEach has installed a platform. local.auth is therefore read only
    // when the test runs.
    it.each<[string, () => Promise<DataState<unknown>>, unknown]>([
      [
        'requestOtp: a success holding a success with the cooldown',
        () => local.auth.requestOtp({ phoneNumber: NEW_PHONE, useCase: 'phone_number_verification' }),
        new DataSuccess({ cooldownSecond: 60 }),
      ],
      [
        'verifyOTP',
        async () => {
          const otp = await verifiedCode(NEW_PHONE, 'phone_number_verification');
          return local.auth.verifyOTP({ otp, phoneNumber: NEW_PHONE, useCase: 'phone_number_verification' });
        },
        'OTP verified successfully',
      ],
      [
        'resetPassword',
        async () => {
          // Resetting needs no stored token here: the number and a code requested for
          // 'forget_password' are enough.
          const otp = await verifiedCode(SEEDED_PHONE, 'forget_password');
          return local.auth.resetPassword({ newPassword: 'N3wPassw0rd', otp, phoneNumber: SEEDED_PHONE });
        },
        {},
      ],
      [
        'checkPassword',
        async () => {
          await signInAs();
          return local.auth.checkPassword({ password: PASSWORD });
        },
        { message: 'Password matched', isMatch: true },
      ],
      [
        'linkWithPhoneNo',
        async () => {
          // Signing in with Google stores that account's token, so the link request that follows
          // is made as an account without this phone number.
          google.account = { accessToken: GOOGLE_ONLY_TOKEN };
          await local.auth.googleAuthentication();
          return local.auth.linkWithPhoneNo({ phoneNumber: NEW_PHONE, password: PASSWORD });
        },
        'Phone number linked successfully',
      ],
      [
        'linkWithGoogle',
        async () => {
          // Two conditions make this succeed: the signed-in account can still take a Google link,
          // and no other account holds the chosen Google token.
          await signInAs(NO_PLAN_PHONE);
          google.account = { accessToken: 'fake-google-token-unlinked' };
          return local.auth.linkWithGoogle();
        },
        'Google account linked successfully',
      ],
      [
        'getUserInfo',
        async () => {
          await signInAs();
          return local.auth.getUserInfo();
        },
        expect.objectContaining({
          id: 'user_aye_min',
          name: 'Aye Min',
          phoneNumber: SEEDED_PHONE,
          google: true,
          password: true,
          currentSubscription: expect.objectContaining({ status: 'paid', featureCodes: ['download'] }),
        }),
      ],
    ])('%s succeeds', async (_case, call, expected) => {
      const result = await call();
      expect(result).toBeInstanceOf(DataSuccess);
      // toEqual compares by structure and ignores undefined fields and classes, so a plain object
      // can stand for an entity. The getUserInfo row uses objectContaining and leaves the
      // remaining fields unchecked.
      expect(result.data).toEqual(expected);
    });

    it.each<[string, () => Promise<DataState<unknown>>, string]>([
      [
        'login with a wrong password',
        () => local.auth.login({ phoneNumber: SEEDED_PHONE, password: 'wrong' }),
        'HttpException: Incorrect phone number or password',
      ],
      [
        'login with an unknown number',
        () => local.auth.login({ phoneNumber: NEW_PHONE, password: PASSWORD }),
        'HttpException: Incorrect phone number or password',
      ],
      [
        'login to a suspended account',
        () => local.auth.login({ phoneNumber: SUSPENDED_PHONE, password: PASSWORD }),
        'HttpException: ACCOUNT_SUSPENDED',
      ],
      [
        'login from a new device over the device limit',
        () => local.auth.login({ phoneNumber: DEVICE_LIMIT_PHONE, password: PASSWORD }),
        'HttpException: Reached maximum device allow limit. Please log out from another device to continue.',
      ],
      [
        'login refused with the service code UNAUTHORIZED',
        async () => {
          // The code in the body decides the text: UNAUTHORIZED gives 'Incorrect username or
          // password', not the 'Bad credentials' message sent beside it. An ordinary wrong
          // password, two rows up and more, reads differently.
          await fault('POST', '/api/auth/login', {
            status: 401,
            body: { message: 'Bad credentials', error: { code: 'UNAUTHORIZED' } },
          });
          return local.auth.login({ phoneNumber: SEEDED_PHONE, password: PASSWORD });
        },
        'HttpException: Incorrect username or password',
      ],
      [
        'login with a malformed 200',
        async () => {
          // The credentials are right and the status is 200, so only the unreadable body can cause
          // the failure.
          await fault('POST', '/api/auth/login', { status: 200, malformed: true });
          return local.auth.login({ phoneNumber: SEEDED_PHONE, password: PASSWORD });
        },
        'JsonFormatError: Invalid JSON',
      ],
      [
        'register with a number already registered',
        () =>
          local.auth.register({
            fullName: 'A',
            otp: '123456',
            password: PASSWORD,
            phoneNumber: SEEDED_PHONE,
          }),
        'HttpException: Phone number already registered',
      ],
      [
        'register with a code never sent',
        () =>
          local.auth.register({ fullName: 'A', otp: '000000', password: PASSWORD, phoneNumber: NEW_PHONE }),
        'HttpException: Invalid OTP',
      ],
      [
        'googleAuthentication for a suspended account',
        () => {
          google.account = { accessToken: 'fake-google-token-kyaw-zin' };
          return local.auth.googleAuthentication();
        },
        'HttpException: ACCOUNT_SUSPENDED',
      ],
      [
        'googleAuthentication with a token the service refuses',
        () => {
          google.account = { accessToken: 'not-a-google-token' };
          return local.auth.googleAuthentication();
        },
        'HttpException: Google sign-in failed',
      ],
      [
        'requestOtp during the cooldown',
        async () => {
          // The first request starts the cooldown, which the service reports as 60 seconds, so an
          // immediate second one for the same number is refused.
          await local.auth.requestOtp({ phoneNumber: NEW_PHONE, useCase: 'phone_number_verification' });
          return local.auth.requestOtp({ phoneNumber: NEW_PHONE, useCase: 'phone_number_verification' });
        },
        'HttpException: Please wait before requesting another code',
      ],
      [
        'requestOtp answered 201',
        async () => {
          // The body is a usable record, which leaves the status as the only cause: 201 is not
          // accepted in place of 200, and the caller gets the general message.
          await fault('POST', '/api/auth/otp/request', {
            status: 201,
            body: { data: { cooldown_second: 60 } },
          });
          return local.auth.requestOtp({ phoneNumber: NEW_PHONE, useCase: 'forget_password' });
        },
        'HttpException: Something went wrong',
      ],
      [
        'verifyOTP with a wrong code',
        async () => {
          // A code is requested first so that the refusal is about a wrong code and not about a
          // number that has none.
          await local.auth.requestOtp({ phoneNumber: NEW_PHONE, useCase: 'phone_number_verification' });
          return local.auth.verifyOTP({
            otp: '000000',
            phoneNumber: NEW_PHONE,
            useCase: 'phone_number_verification',
          });
        },
        'HttpException: Invalid OTP',
      ],
      [
        'verifyOTP answered 200 with a body that is not JSON',
        async () => {
          await fault('POST', '/api/auth/otp/verify', { status: 200, malformed: true });
          return local.auth.verifyOTP({ otp: '123456', phoneNumber: NEW_PHONE, useCase: 'forget_password' });
        },
        'JsonFormatError: Invalid JSON',
      ],
      [
        'resetPassword with a code for the other use',
        async () => {
          // The code is genuine and belongs to this number, but it was requested for verification,
          // so the reset must refuse it.
          const otp = await verifiedCode(SEEDED_PHONE, 'phone_number_verification');
          return local.auth.resetPassword({ newPassword: 'N3wPassw0rd', otp, phoneNumber: SEEDED_PHONE });
        },
        'HttpException: Invalid OTP',
      ],
      [
        'checkPassword with a wrong password',
        async () => {
          await signInAs();
          return local.auth.checkPassword({ password: 'wrong' });
        },
        'HttpException: Password does not match',
      ],
      [
        'checkPassword answered 200 with isMatch false',
        async () => {
          await signInAs();
          // The password sent is the right one, so the failure comes from the injected flag alone.
          // A 200 with isMatch false must end as a failure with the same text as a refused
          // password, or a caller testing only for DataSuccess would go on.
          await fault('POST', '/api/auth/check-password', {
            status: 200,
            body: { message: 'Checked', data: { isMatch: false } },
          });
          return local.auth.checkPassword({ password: PASSWORD });
        },
        'HttpException: Password does not match',
      ],
      [
        'linkWithPhoneNo to a number another account holds',
        async () => {
          // Signed in as one account while asking for a number that belongs to another, so the
          // service has a conflict to report.
          await signInAs(NO_PLAN_PHONE);
          return local.auth.linkWithPhoneNo({ phoneNumber: SEEDED_PHONE, password: PASSWORD });
        },
        'HttpException: Phone number already registered',
      ],
      [
        'linkWithGoogle to a Google account another account holds',
        async () => {
          await signInAs(NO_PLAN_PHONE);
          google.account = { accessToken: GOOGLE_ONLY_TOKEN };
          return local.auth.linkWithGoogle();
        },
        'HttpException: Google account already linked to another account',
      ],
      [
        'getUserInfo with a record that breaks its rules',
        async () => {
          await signInAs();
          // The record has an _id but lacks authOptions. The expected error names the path of the
          // missing value, which shows that the answer is checked before an entity is handed out.
          await fault('GET', '/api/me', { status: 200, body: { data: { _id: 'user_1' } } });
          return local.auth.getUserInfo();
        },
        'JsonContractError: data.authOptions: expected a value, found nothing',
      ],
    ])('%s fails', async (_case, call, expected) => {
      const result = await call();
      expect(result).toBeInstanceOf(DataFailed);
      // The error is compared as text, its name followed by its message, and by containment, so an
      // error may carry more detail than the row states.
      expect(String(result.error)).toContain(expected);
      // A failure must leave a trace in the debug lines; the check after each test then makes sure
      // that trace holds no secret.
      expect(local.debugLines.length).toBeGreaterThan(0);
    });
  });

  describe('signing in stores the token', () => {
    it('login stores the answered token, sending the phone number, password and device headers', async () => {
      const result = await local.auth.login({ phoneNumber: SEEDED_PHONE, password: PASSWORD });
      expect(result).toBeInstanceOf(DataSuccess);
      expect(await local.chosen.store.read(USER_TOKEN)).toBe(result.data?.token);
      const [request] = await logged('/api/auth/login');
      // Comparing the serialized text also fixes the order of the keys: phoneNumber, then
      // password.
      expect(request?.body).toBe(JSON.stringify({ phoneNumber: SEEDED_PHONE, password: PASSWORD }));
      expect(request?.headers).toMatchObject({
        deviceid: FIXED_DEVICE.id,
        platform: 'TV',
        osversion: FIXED_DEVICE.release,
        devicemodel: FIXED_DEVICE.model,
      });
      // A login goes out without a bearer token, as nobody is signed in yet.
      expect(request?.headers.authorization).toBeUndefined();
    });

    it.each<[string, string | undefined, string[]]>([
      ['no referral code', undefined, ['fullName', 'phoneNumber', 'password', 'otp']],
      ['an empty referral code', '', ['fullName', 'phoneNumber', 'password', 'otp']],
      ['a referral code, sent last', 'AYEMIN', ['fullName', 'phoneNumber', 'password', 'otp', 'referCode']],
    ])('register with %s stores the new account token', async (_case, referCode, keys) => {
      // Registration is accepted only with a code requested for this number beforehand; a code
      // never sent gives 'Invalid OTP'.
      const otp = await verifiedCode(NEW_PHONE, 'phone_number_verification');
      const result = await local.auth.register({
        fullName: 'Nilar Oo',
        otp,
        password: PASSWORD,
        phoneNumber: NEW_PHONE,
        referCode,
      });
      expect(result).toBeInstanceOf(DataSuccess);
      expect(await local.chosen.store.read(USER_TOKEN)).toBe(result.data?.token);
      const [request] = await logged('/api/auth/register');
      // Object.keys keeps the order of the JSON text, so this checks both which fields are sent
      // and their order. Without a referral code the key is left out altogether, giving four keys
      // instead of five.
      expect(Object.keys(JSON.parse(String(request?.body)))).toEqual(keys);
      expect(request?.headers).toMatchObject({ platform: 'TV', devicemodel: FIXED_DEVICE.model });
      // Reading the profile back proves that the stored token belongs to the account just created,
      // not merely that some token was stored.
      expect((await local.auth.getUserInfo()).data).toMatchObject({
        name: 'Nilar Oo',
        phoneNumber: NEW_PHONE,
      });
    });

    it('Google sign-in replaces a stored token with its own', async () => {
      // Starts as a different account, so the id read at the end can only be 'user_aye_min' if the
      // token really was replaced.
      const old = await signInAs(NO_PLAN_PHONE);
      const result = await local.auth.googleAuthentication();
      expect(result).toBeInstanceOf(DataSuccess);
      const stored = await local.chosen.store.read(USER_TOKEN);
      expect(stored).toBe(result.data?.token);
      expect(stored).not.toBe(old);
      const [request] = await logged('/api/auth/google');
      expect(request?.body).toBe(JSON.stringify({ access_token: 'fake-google-token-aye-min' }));
      expect(request?.headers).toMatchObject({ platform: 'TV', osversion: FIXED_DEVICE.release });
      expect((await local.auth.getUserInfo()).data?.id).toBe('user_aye_min');
    });

    it('a store that cannot write makes the sign-in fail', async () => {
      // Taken before install, so the replacement can pass reads and removals on to the store that
      // was in place. Only writing fails, which is the step that follows a successful answer from
      // the service.
      const store = local.chosen.store;
      install({
        store: {
          read: (key) => store.read(key),
          write: () => Promise.reject(new Error('store is full')),
          remove: (key) => store.remove(key),
        },
      });
      const result = await local.auth.login({ phoneNumber: SEEDED_PHONE, password: PASSWORD });
      expect(result).toBeInstanceOf(DataFailed);
      // The store's own error arrives inside DataFailed; the login promise does not reject.
      // Signing in without keeping the token would leave later calls unauthenticated.
      expect(String(result.error)).toBe('Error: store is full');
    });
  });

  describe('without a Google access token nothing is sent', () => {
    it.each<[string, GoogleAccount | undefined, Error | undefined]>([
      ['a cancelled chooser', undefined, undefined],
      ['an empty access token', { accessToken: '' }, undefined],
      ['a sign-in the host reports as failed', undefined, new Error('popup_closed')],
    ])('%s', async (_case, account, signInError) => {
      // A token is stored first for two reasons: linking is an operation of a signed-in account,
      // and the last assertion needs a token that a failed sign-in could have damaged.
      const old = await signInAs();
      google.account = account;
      google.signInError = signInError;
      const signIn = await local.auth.googleAuthentication();
      const link = await local.auth.linkWithGoogle();
      // The two operations share the cause but not the text, so each message is checked on its
      // own.
      expect(String(signIn.error)).toBe('HttpException: Google sign-in failed');
      expect(String(link.error)).toBe('HttpException: Google account fetching failed');
      // An empty request list shows that both calls stopped before reaching the service.
      expect(await logged('/api/auth/google')).toEqual([]);
      expect(await logged('/api/auth/link-google-auth')).toEqual([]);
      expect(await local.chosen.store.read(USER_TOKEN)).toBe(old);
    });
  });

  describe('checkUserRegistration', () => {
    it.each<[string, string, boolean]>([
      ['a registered number', SEEDED_PHONE, true],
      ['a new number', NEW_PHONE, false],
    ])('%s answers %s', async (_case, phoneNumber, expected) => {
      const result = await local.auth.checkUserRegistration({ phoneNumber });
      expect(result).toBeInstanceOf(DataSuccess);
      // Compared with the exact boolean: an unregistered number is a success holding false, which
      // callers must tell apart from a failure.
      expect(result.data).toBe(expected);
      const [request] = await logged('/api/auth/register/check');
      expect(request?.body).toBe(JSON.stringify({ phoneNumber }));
    });

    // A failed check must never read as "not registered": the forms would go on as for a new number.
    it.each<[string, Record<string, unknown>, string]>([
      ['a service fault', { status: 500 }, 'HttpException'],
      ['a 200 that is not JSON', { status: 200, malformed: true }, ''],
      ['a 200 without the flag', { status: 200, body: { data: {} } }, ''],
      ['a 200 with the flag as text', { status: 200, body: { data: { alreadyRegistered: 'true' } } }, ''],
    ])('%s is a failure', async (_case, injected, errorText) => {
      await fault('POST', '/api/auth/register/check', injected);
      // This number is registered, so an answer of false would be plainly wrong as well as
      // misleading.
      const result = await local.auth.checkUserRegistration({ phoneNumber: SEEDED_PHONE });
      expect(result).toBeInstanceOf(DataFailed);
      expect(String(result.error)).toContain(errorText);
      expect(local.debugLines.length).toBeGreaterThan(0);
    });

    it('is a failure when no answer arrives', async () => {
      // Replaces the transport with one that rejects, as fetch does when the network fails. The
      // rejection must come back as DataFailed instead of escaping to the form.
      install({ http: { send: () => Promise.reject(new TypeError('fetch failed')) } });
      const result = await local.auth.checkUserRegistration({ phoneNumber: SEEDED_PHONE });
      expect(result).toBeInstanceOf(DataFailed);
      expect(local.debugLines).toContain('TypeError: fetch failed');
    });
  });

  it('an expired token is refreshed and the call repeated with the new one', async () => {
    const old = await signInAs();
    // The token stays in the store and is expired only on the service, so the client finds out
    // from the 401.
    await local.service.control('POST', '/__test/tokens/expire', { token: old });
    const result = await local.auth.getUserInfo();
    expect(result).toBeInstanceOf(DataSuccess);
    const fresh = await local.chosen.store.read(USER_TOKEN);
    expect(fresh).not.toBe(old);
    const calls = (await local.service.requests()).map((entry) => [
      entry.path,
      entry.status,
      entry.headers.authorization,
    ]);
    // The whole log is compared, so an additional request would fail the test. The refresh still
    // carries the old token; the repeated call must carry the new one, which means it is stored or
    // passed on before the retry.
    expect(calls).toEqual([
      ['/api/me', 401, `Bearer ${old}`],
      ['/api/auth/token/refresh', 200, `Bearer ${old}`],
      ['/api/me', 200, `Bearer ${fresh}`],
    ]);
  });

  describe('logout', () => {
    const realHttp = new FetchTransport();

    it.each<[string, boolean, string]>([
      ['this device', false, '/api/auth/logout'],
      ['every device', true, '/api/auth/logout-all'],
    ])('of %s signs Google out, revokes the token and deletes it', async (_case, allDevices, path) => {
      const token = await signInAs();
      // Stands for a second device: it is issued separately and never stored until the end of the
      // test.
      const otherDevice = await local.service.issueToken();
      // An unrelated setting in the same store, there to show that log-out deletes the token and
      // does not clear everything.
      await local.chosen.store.write(SETTING_ADULT_CONTENT, 'true');
      await local.auth.logout(allDevices);
      expect(google.signOuts).toBe(1);
      expect(await local.chosen.store.read(USER_TOKEN)).toBeUndefined();
      expect(await local.chosen.store.read(SETTING_ADULT_CONTENT)).toBe('true');
      const [request] = await logged(path);
      // The bearer header proves the order of steps: the token must still be available when the
      // revoking request is built, so it cannot be deleted first.
      expect(request).toMatchObject({
        body: '{}',
        status: 200,
        headers: { authorization: `Bearer ${token}` },
      });
      // The other device stays signed in only after a log-out of this device.
      await local.chosen.store.write(USER_TOKEN, otherDevice);
      // With allDevices false the other token still works and this is true; with allDevices true
      // it was revoked as well and the call fails.
      expect((await local.auth.getUserInfo()) instanceof DataSuccess).toBe(!allDevices);
    });

    it.each<[string, () => Promise<void>]>([
      ['a 500 answer', () => fault('POST', '/api/auth/logout', { status: 500 }).then(() => {})],
      [
        'an answer that is not JSON',
        () => fault('POST', '/api/auth/logout', { status: 200, malformed: true }).then(() => {}),
      ],
      [
        'no answer at all',
        async () =>
          install({
            store: local.chosen.store,
            http: {
              // Only the log-out path fails; other requests go to the real transport. The current
              // store is passed along with this port so that the token written by signInAs is
              // still there to be deleted.
              send: (request) =>
                request.url.endsWith('/api/auth/logout')
                  ? Promise.reject(new TypeError('fetch failed'))
                  : realHttp.send(request),
            },
          }),
      ],
      [
        'a failing Google sign-out',
        async () => {
          google.signOutFails = true;
        },
      ],
    ])('still deletes the token after %s', async (_case, arrange) => {
      // Signing in comes before the fault is arranged, because the last row hands the store
      // holding this token to the new platform.
      await signInAs();
      await arrange();
      // Log-out must resolve even when the service or Google fails; a rejection would leave the
      // caller unsure whether the viewer is signed out on this device.
      await expect(local.auth.logout(false)).resolves.toBeUndefined();
      expect(await local.chosen.store.read(USER_TOKEN)).toBeUndefined();
    });
  });
});
