/*
 * Runs the test controls against a live local service, first with test mode off and then with it
 * on. The first suite checks that the listed control paths are unknown and that a one-time code
 * goes to the injected output. The second suite shares one service between its tests and resets it
 * before each of them, so faults, tokens and reviewed subscriptions do not leak from one test to
 * the next. Control calls change or read the state, and ordinary API calls show the effect a
 * client would see.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, TestService } from '../testing/service_harness';

describe('without test mode', () => {
  let service: TestService;
  // Collects the console lines and is not emptied between tests, so the exact match in the last
  // test also shows that start-up and the 404 calls before it printed nothing.
  const printed: string[] = [];
  beforeAll(async () => {
    // Quiet must be off here: a quiet service swaps its printer for a no-op, and the output
    // callback would get no lines.
    service = await TestService.start({
      testMode: false,
      quiet: false,
      output: (line) => printed.push(line),
    });
  });
  afterAll(() => service.close());

  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/ws/drop'],
    ['POST', '/__test/ws/send'],
    ['POST', '/__test/tokens/expire'],
    ['POST', '/__test/tokens/issue'],
    ['POST', '/__test/subscriptions/sub_pending_zaw_htet'],
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['GET', '/__test/otp?phoneNumber=%2B959700000001'],
  ])('has no %s %s', async (method, path) => {
    const answer = await service.call(method, path, method === 'POST' ? { body: {} } : {});
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'Not found', error: { code: 'NOT_FOUND' } });
  });

  it('prints each one-time code on its own console instead, never in the answer', async () => {
    const answer = await service.call('POST', '/api/auth/otp/request', {
      body: { phoneNumber: '09700000001', useCase: 'phone_number_verification' },
    });
    // Searches the raw text rather than one field, so the code would be found anywhere in the
    // body.
    expect(answer.text).not.toContain('123456');
    expect(printed).toEqual(['One-time code for 09700000001: 123456']);
  });
});

describe('in test mode', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await TestService.start();
  });
  afterAll(() => service.close());
  // Also runs before the first test. The log test needs it for seq to start at 1, and the second
  // subscription test needs it to find the subscription pending again.
  beforeEach(() => service.control('POST', '/__test/reset'));

  // The faults below name this path without its query and still hit, so matching leaves the query
  // out.
  const version = () => service.call('GET', '/api/apk/version?platform=android_tv');
  const addFault = (fault: object) => service.control('POST', '/__test/faults', fault);
  // The key order matters: the delay case compares this object, serialised, with the raw answer
  // text.
  const SEEDED_VERSION = { data: { value: '', name: '', version: '' } };

  it('serves the seeded version record until a fault replaces it', async () => {
    expect((await version()).json).toEqual(SEEDED_VERSION);
    // The fault's body replaces the whole answer and is not merged into the record, so only
    // version comes back.
    await addFault({
      method: 'GET',
      path: '/api/apk/version',
      status: 200,
      body: { data: { version: '99.0.0' } },
    });
    expect((await version()).json).toEqual({ data: { version: '99.0.0' } });
    // Clearing the faults is enough to get the seeded answer back, because a fault changes the
    // answer and not the stored record.
    await service.control('DELETE', '/__test/faults');
    expect((await version()).json).toEqual(SEEDED_VERSION);
  });

  // Each row's fault is added to the same method and path. A malformed fault without a status
  // answers 200, a 401 without a body gets the token error instead of the general one, and a fault
  // with only a delay leaves the answer to the route.
  it.each`
    case                                | fault                                   | status | contentType                          | text
    ${'a status with the default body'} | ${{ status: 500 }}                      | ${500} | ${'application/json; charset=utf-8'} | ${'{"message":"Internal error","error":{"code":"INTERNAL"}}'}
    ${'a status with its own body'}     | ${{ status: 503, body: { error: {} } }} | ${503} | ${'application/json; charset=utf-8'} | ${'{"error":{}}'}
    ${'a 401 with the token body'}      | ${{ status: 401 }}                      | ${401} | ${'application/json; charset=utf-8'} | ${'{"message":"Invalid or expired token","error":{"code":"TOKEN_INVALID"}}'}
    ${'a malformed 200'}                | ${{ status: 200, malformed: true }}     | ${200} | ${'text/html; charset=utf-8'}        | ${'<html><body><h1>502 Bad Gateway</h1></body></html>'}
    ${'an empty malformed body'}        | ${{ malformed: true, body: '' }}        | ${200} | ${'text/html; charset=utf-8'}        | ${''}
    ${'a delay alone'}                  | ${{ delayMs: 20 }}                      | ${200} | ${'application/json; charset=utf-8'} | ${JSON.stringify(SEEDED_VERSION)}
  `('injects $case', async ({ fault, status, contentType, text }) => {
    await addFault({ method: 'GET', path: '/api/apk/version', ...fault });
    const answer = await version();
    // Compares the raw text, since the malformed answers are not JSON.
    expect([answer.status, answer.headers.get('content-type'), answer.text]).toEqual([
      status,
      contentType,
      text,
    ]);
  });

  it('limits a fault to the next N matching requests', async () => {
    // The lower-case method still matches a GET request. With times 2, the first two calls use the
    // fault up and the third reaches the route, giving 502, 502, 200.
    await addFault({ method: 'get', path: '/api/apk/version', status: 502, times: 2 });
    const statuses = [];
    // Each call is awaited before the next, so the order of the statuses is the order in which the
    // fault was spent.
    for (let i = 0; i < 3; i++) statuses.push((await version()).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('matches a path prefix with a trailing "*", and only the given method', async () => {
    await addFault({ method: 'POST', path: '/api/auth/*', status: 500 });
    // Sent without a token or body: the fault answers before the route can object to either.
    expect((await service.call('POST', '/api/auth/token/refresh')).status).toBe(500);
    expect(
      (await service.call('POST', '/api/auth/register/check', { body: { phoneNumber: '1' } })).status,
    ).toBe(500);
    expect((await version()).status).toBe(200);
    // This path is under the prefix but the method differs, so the fault is passed over and the
    // service gives its own 405.
    expect((await service.call('GET', '/api/auth/login')).status).toBe(405);
  });

  it('refuses a fault it cannot apply', async () => {
    // Each entry breaks one rule: no method, a status above 599, and a count below 1.
    for (const fault of [
      { path: '/x' },
      { method: 'GET', path: '/x', status: 700 },
      { method: 'GET', path: '/x', times: 0 },
    ]) {
      const answer = await service.call('POST', '/__test/faults', { body: fault });
      expect(answer.status).toBe(400);
    }
  });

  it('logs each request with its headers, body, status and fault, and forgets them on DELETE', async () => {
    await addFault({ method: 'POST', path: '/api/auth/login', status: 503, times: 1 });
    const body = { phoneNumber: SEEDED.noPlan.phone, password: SEEDED.password };
    await service.call('POST', '/api/auth/login', { body, headers: { deviceId: 'tv-log' } });
    await service.call('GET', '/api/apk/version?platform=android_tv');

    const { requests } = await service.control('GET', '/__test/requests');
    // toMatchObject still requires equal array lengths, so exactly two entries must exist. The
    // reset and the fault call made earlier are therefore not logged, and the login is number 1.
    expect(requests).toMatchObject([
      {
        seq: 1,
        kind: 'http',
        method: 'POST',
        path: '/api/auth/login',
        body: JSON.stringify(body),
        status: 503,
        fault: { status: 503 },
      },
      { seq: 2, kind: 'http', method: 'GET', path: '/api/apk/version?platform=android_tv', status: 200 },
    ]);
    // Node lower-cases the names in the parsed headers, while the raw list keeps them as the
    // client sent them.
    expect(requests[0].headers.deviceid).toBe('tv-log');
    expect(requests[0].rawHeaders).toContainEqual(['deviceId', 'tv-log']);
    expect(requests[1]).not.toHaveProperty('fault');

    await service.control('DELETE', '/__test/requests');
    // Reading the log adds no entry of its own, or this list could not be empty.
    expect((await service.control('GET', '/__test/requests')).requests).toEqual([]);
  });

  it('reset revokes every token and restores changed accounts', async () => {
    const token = await service.signIn(SEEDED.noPlan.phone);
    // Gives the reset a changed account to restore, besides the token to revoke.
    await service.call('POST', '/api/auth/change-password', {
      token,
      body: { oldPassword: SEEDED.password, newPassword: 'changed' },
    });
    await service.control('POST', '/__test/reset');
    expect((await service.call('GET', '/api/me', { token })).status).toBe(401);
    expect(await service.signIn(SEEDED.noPlan.phone)).toBeTruthy();
  });

  it('issues a token for a seeded account by phone number', async () => {
    const { token } = await service.control('POST', '/__test/tokens/issue', {
      phoneNumber: SEEDED.pending.phone,
    });
    // The token was asked for by phone number, so the id in the profile proves that it belongs to
    // the right account.
    expect((await service.call('GET', '/api/me', { token })).json.data._id).toBe(SEEDED.pending.id);
    expect((await service.call('POST', '/__test/tokens/issue', { body: { userId: 'nobody' } })).status).toBe(
      404,
    );
  });

  it('approves a pending subscription, which becomes the current one, and refuses to review it twice', async () => {
    // Issued before the review and used after it, so the profile read below also shows that a
    // review leaves the token valid.
    const { token } = await service.control('POST', '/__test/tokens/issue', { userId: SEEDED.pending.id });
    const path = `/__test/subscriptions/${SEEDED.pending.subscription}`;
    const reviewed = await service.control('POST', path, { status: 'paid' });
    expect(reviewed.data).toMatchObject({ _id: SEEDED.pending.subscription, status: 'paid' });
    const current = (await service.call('GET', '/api/me', { token })).json.data.currentSubscription;
    expect(current.status).toBe('paid');
    // The period depends on the time of the run, so only its direction is checked.
    expect(Date.parse(current.endTime)).toBeGreaterThan(Date.parse(current.startTime));
    // The first review moved the status from pending to paid, so even a different verdict is now a
    // conflict.
    expect((await service.call('POST', path, { body: { status: 'rejected' } })).status).toBe(409);
  });

  it('rejects a pending subscription with its reason, leaving the account without one', async () => {
    const { token } = await service.control('POST', '/__test/tokens/issue', { userId: SEEDED.pending.id });
    const path = `/__test/subscriptions/${SEEDED.pending.subscription}`;
    const reviewed = await service.control('POST', path, {
      status: 'rejected',
      rejectedReason: 'Blurry screenshot',
    });
    expect(reviewed.data).toMatchObject({ status: 'rejected', rejectedReason: 'Blurry screenshot' });
    expect((await service.call('GET', '/api/me', { token })).json.data.currentSubscription).toBeNull();
  });

  it('reads a phone number with an unencoded "+" as written', async () => {
    await service.call('POST', '/api/auth/otp/request', {
      body: { phoneNumber: '09700000003', useCase: 'forget_password' },
    });
    expect(await service.control('GET', '/__test/otp?phoneNumber=09700000003')).toEqual({ code: '123456' });
    // The encoded plus arrives as a real one. No code was requested for this number since the
    // reset, hence the 404.
    expect((await service.call('GET', '/__test/otp?phoneNumber=%2B959700000004')).status).toBe(404);
  });
});
