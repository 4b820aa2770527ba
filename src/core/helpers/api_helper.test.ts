/*
 * Exercises the API helper against a local service, checking the headers and bodies that really
 * arrive and what happens after a 401. A typical test stores a token, makes the service expire it
 * or inject a fault, sends calls through the app's helper, then reads the service's request log,
 * the token store and the navigator's location. The first group covers the header set of each call
 * form; the second covers the shared refresh, the single repeat, and the move to /register when
 * the refresh fails. Faults and expiries have to be set up before the call they are meant to hit.
 */
import { describe, expect, it } from 'vitest';
import { withLocalService } from '../../app/testing/with_local_service';
import type { HttpTransport } from '../../platform/ports';
import { FIXED_DEVICE } from '../../platform/testing/test_platform';
import { FetchTransport } from '../../platform/web/fetch_transport';
import { appSettings } from '../utils/constants/app_settings';
import { USER_TOKEN } from './secure_db_helper';

/**
 * Serves two ways: as the body expected from the service's own refusal, and as the body given to
 * injected 401 faults.
 */
const TOKEN_INVALID = { message: 'Invalid or expired token', error: { code: 'TOKEN_INVALID' } };

describe('ApiHelper against the local service', () => {
  const local = withLocalService();
  // Navigator and API are looked up on each use rather than once while the tests are being
  // collected, so a test that installs another port first still reaches the current app.
  const navigator = () => local.app.navigator;
  const api = () => local.app.api;

  // Reads the store directly, so the check does not depend on the helper under test.
  const stored = () => local.chosen.store.read(USER_TOKEN);
  // Puts a token issued by the service straight into the store, without sending a login through
  // the helper.
  async function signIn(): Promise<string> {
    const token = await local.service.issueToken();
    await local.chosen.store.write(USER_TOKEN, token);
    return token;
  }
  // Filters by path alone, so a repeat of a call shows up as a second entry after the first.
  const logged = async (path: string) =>
    (await local.service.requests()).filter((entry) => entry.path === path);
  const refreshes = () => logged('/api/auth/token/refresh');
  // Holds the refresh answer back so that every parallel call meets its 401 while the refresh is under way.
  const slowRefresh = () =>
    local.service.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/api/auth/token/refresh',
      delayMs: 300,
    });

  describe('headers of each call form', () => {
    it('GET without the account: Accept and deviceId, no Authorization', async () => {
      await api().fetchData('/api/faq');
      const [request] = await logged('/api/faq');
      // The log holds header names in lower case, so the deviceId the helper sets is looked up as
      // deviceid.
      expect(request?.headers).toMatchObject({ accept: '*/*', deviceid: FIXED_DEVICE.id });
      // Checked on its own because toMatchObject would let an extra header pass.
      expect(request?.headers.authorization).toBeUndefined();
    });

    it('a base URL written with a trailing "/" reaches the same path, with one "/"', async () => {
      // The settings object is shared by the tests, so the finally block must restore the URL even
      // when the call fails.
      appSettings.apiBaseUrl = `${local.service.url}/`;
      try {
        expect((await api().fetchData('/api/faq')).status).toBe(200);
      } finally {
        appSettings.apiBaseUrl = local.service.url;
      }
      // A doubled slash would be logged under another path and leave this list empty.
      expect(await logged('/api/faq')).toHaveLength(1);
    });

    it('GET with the account adds the stored token', async () => {
      const token = await signIn();
      const response = await api().fetchData('/api/me', { jwtRequire: true });
      expect(response.status).toBe(200);
      const [request] = await logged('/api/me');
      expect(request?.headers).toMatchObject({
        accept: '*/*',
        deviceid: FIXED_DEVICE.id,
        authorization: `Bearer ${token}`,
      });
    });

    it('JSON POST: UTF-8 JSON body and type, deviceId, and headerData replacing a same-named header', async () => {
      // The plus sign, the space and the non-ASCII letter show that the text arrives unchanged in
      // the JSON body.
      const body = { phoneNumber: '+95 9 ü' };
      // The deviceId here has the same name as the helper's own header, so it replaces that value;
      // the other three are added.
      await api().requestData(body, '/api/auth/register/check', {
        headerData: { platform: 'TV', osVersion: '11', deviceModel: 'Test TV', deviceId: 'from-header-data' },
      });
      const [request] = await logged('/api/auth/register/check');
      expect(request?.headers).toMatchObject({
        'content-type': 'application/json; charset=UTF-8',
        deviceid: 'from-header-data',
        platform: 'TV',
        osversion: '11',
        devicemodel: 'Test TV',
      });
      expect(request?.headers.authorization).toBeUndefined();
      expect(request?.body).toBe(JSON.stringify(body));
    });

    it('multipart upload: the encoder sets its boundary; lower-case deviceid and the token always', async () => {
      const token = await signIn();
      const screenshot = new File(
        [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
        '/pictures/receipt.png',
      );
      // No jwtRequire option exists for uploads: the token goes along without being asked for. The
      // number 3 is sent as the text "3", since form fields are strings.
      await api().uploadDataWithFile({ planId: 'basic', duration: 3, durationUnit: 'month' }, [screenshot]);
      const [request] = await logged('/api/premium/subscription');
      // The helper sets the type without a boundary, so this match shows that the transport let
      // the encoder write its own.
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.headers).toMatchObject({ deviceid: FIXED_DEVICE.id, authorization: `Bearer ${token}` });
      expect(Number(request?.headers['content-length'])).toBeGreaterThan(0);
    });

    it('sends an empty deviceId when the platform gives none, and "Bearer null" with no token', async () => {
      // The device answer has no id, which the helper must turn into an empty header value rather
      // than leave the header out.
      local.install({ device: { getDeviceInfo: async () => ({ model: 'Test TV', release: '11' }) } });
      await api().fetchData('/api/me', { jwtRequire: true });
      const [request] = await logged('/api/me');
      expect(request?.headers).toMatchObject({ deviceid: '', authorization: 'Bearer null' });
    });
  });

  describe('the 401 rule', () => {
    it('three parallel calls that meet 401 share one refresh, and each is repeated once with the new token', async () => {
      const old = await signIn();
      // The token expires but can still be refreshed, so the refresh that follows succeeds.
      await local.service.control('POST', '/__test/tokens/expire', { token: old });
      await slowRefresh();
      // All three calls start before any is awaited, and the refresh answer is delayed by 300 ms,
      // so each meets its 401 while one refresh is pending.
      const answers = await Promise.all(
        [1, 2, 3].map(() => api().fetchData('/api/me', { jwtRequire: true })),
      );
      expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
      const fresh = await stored();
      expect(fresh).toBeDefined();
      expect(fresh).not.toBe(old);
      expect(await refreshes()).toHaveLength(1);
      const calls = await logged('/api/me');
      // The three refusals come first because no repeat can leave before the shared refresh ends.
      // The repeats carry the fresh token since the helper reads the store again for each send.
      expect(calls.map((call) => [call.status, call.headers.authorization])).toEqual([
        ...[1, 2, 3].map(() => [401, `Bearer ${old}`]),
        ...[1, 2, 3].map(() => [200, `Bearer ${fresh}`]),
      ]);
      // An empty location means that the navigator was never sent anywhere.
      expect(navigator().location).toBe('');
    });

    it('a failed refresh deletes the refused token, goes to /register once, and every call gets its 401', async () => {
      const old = await signIn();
      // With refreshable false the service refuses the refresh too, which leads to the sign-out
      // path.
      await local.service.control('POST', '/__test/tokens/expire', { token: old, refreshable: false });
      await slowRefresh();
      let navigations = 0;
      // Counts navigator notifications, so three failing calls that each navigated would show as
      // more than one.
      navigator().subscribe(() => navigations++);
      const answers = await Promise.all(
        [1, 2, 3].map(() => api().fetchData('/api/me', { jwtRequire: true })),
      );
      // Each caller gets the answer to its own first request, body included, not the answer to the
      // refresh.
      expect(answers.map((answer) => [answer.status, JSON.parse(answer.body)])).toEqual(
        [1, 2, 3].map(() => [401, TOKEN_INVALID]),
      );
      expect(await refreshes()).toHaveLength(1);
      // Three entries for three calls: nothing is repeated after a failed refresh.
      expect(await logged('/api/me')).toHaveLength(3);
      expect(await stored()).toBeUndefined();
      expect(navigator().location).toBe('/register');
      expect(navigations).toBe(1);
    });

    it('a token-less POST gets its 401 back unchanged, with no refresh', async () => {
      const token = await signIn();
      // Makes the login itself answer 401, as it would for a wrong password, while a valid token
      // is in the store.
      await local.service.control('POST', '/__test/faults', {
        method: 'POST',
        path: '/api/auth/login',
        status: 401,
      });
      const response = await api().requestData({ phoneNumber: 'x', password: 'y' }, '/api/auth/login');
      expect(response.status).toBe(401);
      expect(await refreshes()).toHaveLength(0);
      expect(await logged('/api/auth/login')).toHaveLength(1);
      // The refused login says nothing about the stored token, so the token has to survive it.
      expect(await stored()).toBe(token);
      expect(navigator().location).toBe('');
    });

    // Calls are wrapped in functions because the app they use is only looked up once the test
    // runs. The GET row sends no token although one is stored, and still has to refresh: a missing
    // sent token must not be taken for one that was replaced meanwhile.
    it.each<[string, () => Promise<unknown>, string, string]>([
      ['a GET sent without the token', () => api().fetchData('/api/faq'), 'GET', '/api/faq'],
      [
        'a JSON POST sent with the token',
        () =>
          api().requestData({ title: 't', description: 'd' }, '/api/movie-requests', {
            jwtRequire: true,
          }),
        'POST',
        '/api/movie-requests',
      ],
      [
        'a multipart upload',
        () => api().uploadDataWithFile({ planId: 'free' }),
        'POST',
        '/api/premium/subscription',
      ],
    ])(
      '%s that meets 401 refreshes, then gets the second 401 with no third call',
      async (_case, call, method, path) => {
        const old = await signIn();
        // The token stays valid; only this path answers 401, and exactly twice, for the first call
        // and its repeat. The refresh therefore succeeds, and a third call would no longer meet
        // the fault.
        await local.service.control('POST', '/__test/faults', {
          method,
          path,
          status: 401,
          body: TOKEN_INVALID,
          times: 2,
        });
        const response = (await call()) as { status: number };
        expect(response.status).toBe(401);
        expect(await refreshes()).toHaveLength(1);
        const calls = await logged(path);
        expect(calls).toHaveLength(2);
        // The repeat carries the new token when the call sends one at all.
        const fresh = await stored();
        expect(fresh).not.toBe(old);
        expect(calls.map((entry) => entry.headers.authorization)).toEqual(
          method === 'GET' ? [undefined, undefined] : [`Bearer ${old}`, `Bearer ${fresh}`],
        );
        // The second 401 is handed to the caller without going through the rule again, so the
        // viewer is not sent to /register.
        expect(navigator().location).toBe('');
      },
    );

    it('with no token stored, "Bearer null" is refused, the refresh fails and the app goes to /register', async () => {
      const response = await api().fetchData('/api/me', { jwtRequire: true });
      expect(response.status).toBe(401);
      const [refresh] = await refreshes();
      // The refresh carries the same "Bearer null" as the call, since there is no token to send.
      expect(refresh?.headers.authorization).toBe('Bearer null');
      expect(navigator().location).toBe('/register');
    });

    /** The real transport, with a hook that runs after an answer to the given path arrives. */
    function afterAnswer(path: string, hook: () => Promise<void>): HttpTransport {
      const real = new FetchTransport();
      // Lets the hook run for the first matching answer only; it is cleared before the hook is
      // awaited, so an overlapping send cannot run it again.
      let pending = true;
      return {
        async send(request) {
          const answer = await real.send(request);
          if (pending && new URL(request.url).pathname === path) {
            pending = false;
            // Awaited before the answer is returned, so the helper sees the 401 only after the
            // store has changed.
            await hook();
          }
          return answer;
        },
      };
    }

    it('a call whose token was replaced meanwhile is repeated once with the stored token, without a refresh', async () => {
      const replacement = await local.service.issueToken();
      // When the 401 reaches the helper, the store already holds the replacement. It differs from
      // the token the call carried, so a repeat is enough.
      local.install({
        http: afterAnswer('/api/me', () => local.chosen.store.write(USER_TOKEN, replacement)),
      });
      const old = await signIn();
      await local.service.control('POST', '/__test/tokens/expire', { token: old });
      const response = await api().fetchData('/api/me', { jwtRequire: true });
      expect(response.status).toBe(200);
      expect(await refreshes()).toHaveLength(0);
      expect((await logged('/api/me')).map((call) => call.headers.authorization)).toEqual([
        `Bearer ${old}`,
        `Bearer ${replacement}`,
      ]);
    });

    it('a sign-in during a failed refresh keeps its token and the viewer stays', async () => {
      const signedInMeanwhile = await local.service.issueToken();
      // The new token is written after the refresh was refused but before the app learns of it,
      // which is the moment when a plain delete would remove the wrong token.
      local.install({
        http: afterAnswer('/api/auth/token/refresh', () =>
          local.chosen.store.write(USER_TOKEN, signedInMeanwhile),
        ),
      });
      const old = await signIn();
      await local.service.control('POST', '/__test/tokens/expire', { token: old, refreshable: false });
      const response = await api().fetchData('/api/me', { jwtRequire: true });
      // The call is not repeated, even though a newer token is now stored.
      expect(response.status).toBe(401);
      expect(await stored()).toBe(signedInMeanwhile);
      expect(navigator().location).toBe('');
    });

    // Goes through both outcomes in turn: the first expiry ends in a successful refresh, the
    // second makes the fresh token fail for good.
    it('never writes a token to the debug log', async () => {
      const old = await signIn();
      await local.service.control('POST', '/__test/tokens/expire', { token: old });
      await api().fetchData('/api/me', { jwtRequire: true });
      await local.service.control('POST', '/__test/tokens/expire', {
        token: await stored(),
        refreshable: false,
      });
      await api().fetchData('/api/me', { jwtRequire: true });
      // Requests without an Authorization header contribute nothing to the list.
      const tokens = (await local.service.requests()).flatMap((entry) => entry.headers.authorization ?? []);
      // Without this check an empty list would let the loop below pass without testing anything.
      expect(tokens.length).toBeGreaterThan(0);
      for (const authorization of tokens) {
        const token = authorization.replace('Bearer ', '');
        // Comparing with an empty list makes a failure show the offending lines.
        expect(local.debugLines.filter((line) => line.includes(token))).toEqual([]);
      }
    });
  });
});
