/*
 * Runs the stored-token functions against a local test service and looks at both sides: the
 * requests the service recorded and what the app's store holds. The service's control calls set up
 * each situation, such as an expired token or a faulty answer, before the refresh is made. The
 * captured debug lines are checked too, since a failed refresh is reported there and not thrown.
 */
import { describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { USER_TOKEN } from '../../../../core/helpers/secure_db_helper';
import { FIXED_DEVICE } from '../../../../platform/testing/test_platform';

describe('the token chain against the local service', () => {
  const local = withLocalService();

  // Keeps only the refresh calls, so that other traffic to the service does not disturb the
  // counts.
  const refreshRequests = async () =>
    (await local.service.requests()).filter((entry) => entry.path === '/api/auth/token/refresh');

  it('sends exactly the refresh headers with the refused token, then stores and answers the new token', async () => {
    const old = await local.service.issueToken();
    await local.auth.saveToken(old);
    // The token is saved first and then expired on the service's side, so the app still holds and
    // sends a token that the service no longer accepts.
    await local.service.control('POST', '/__test/tokens/expire', { token: old });
    const fresh = await local.auth.refreshToken();
    expect(fresh).toEqual(expect.any(String));
    expect(fresh).not.toBe(old);
    // Read straight from the store, which shows that the new token was written and not merely
    // returned.
    expect(await local.chosen.store.read(USER_TOKEN)).toBe(fresh);
    const [request] = await refreshRequests();
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({
      accept: '*/*',
      authorization: `Bearer ${old}`,
      platform: 'TV',
      osversion: FIXED_DEVICE.release,
      devicemodel: FIXED_DEVICE.model,
    });
    // The match above allows further headers, so the ones that must be missing are checked one by
    // one.
    expect(request?.headers.deviceid).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
    // Accepts a body recorded as empty and one not recorded at all.
    expect(request?.body ?? '').toBe('');
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['a refused refresh', undefined],
    ['a 200 without a token', { status: 200, body: { data: {} } }],
    ['a 200 that is not JSON', { status: 200, malformed: true }],
  ])('%s answers undefined and leaves the stored token for the caller', async (_case, fault) => {
    const old = await local.service.issueToken();
    await local.auth.saveToken(old);
    // The first row has no fault: there the service refuses by itself, because the token is
    // expired and marked as not refreshable. The other rows inject a 200 whose body cannot be
    // used.
    if (fault)
      await local.service.control('POST', '/__test/faults', {
        method: 'POST',
        path: '/api/auth/token/refresh',
        ...fault,
      });
    else await local.service.control('POST', '/__test/tokens/expire', { token: old, refreshable: false });
    expect(await local.auth.refreshToken()).toBeUndefined();
    expect(await local.auth.getToken()).toBe(old);
    expect(local.debugLines.at(-1)).toMatch(/^Token refresh failed: /);
    // Searches all the captured lines, not just the last, so the token must not appear anywhere in
    // the log.
    expect(local.debugLines.join('\n')).not.toContain(old);
  });

  it('asks the service once for callers that ask together', async () => {
    await local.auth.saveToken(await local.service.issueToken());
    // Both calls start before either is awaited, so they overlap; awaiting them in turn would not
    // test sharing.
    const [first, second] = await Promise.all([local.auth.refreshToken(), local.auth.refreshToken()]);
    expect(second).toBe(first);
    expect(await refreshRequests()).toHaveLength(1);
  });

  it('answers no token when the store cannot be read', async () => {
    local.install({
      store: {
        // Only reading fails, and getToken must turn the rejection into undefined plus a debug
        // line.
        read: () => Promise.reject(new Error('decryption failed')),
        write: async () => {},
        remove: async () => {},
      },
    });
    expect(await local.auth.getToken()).toBeUndefined();
    expect(local.debugLines).toContain('Failed to read the stored token: Error: decryption failed');
  });
});
