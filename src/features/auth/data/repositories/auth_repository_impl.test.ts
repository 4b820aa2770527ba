import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { USER_TOKEN } from '../../../../core/helpers/secure_db_helper';
import { setDebugSink } from '../../../../core/utils/common/debug_log';
import type { Platform } from '../../../../platform/platform';
import {
  type LocalServiceHarness,
  registerAuthChain,
  startLocalServiceHarness,
} from '../../../../platform/testing/local_service_harness';
import { FIXED_DEVICE, installTestPlatform } from '../../../../platform/testing/test_platform';
import type { AuthUsecase } from '../../domain/usecases/auth_usecase';

describe('the token chain against the local service', () => {
  let service: LocalServiceHarness;
  let chosen: Platform;
  let auth: AuthUsecase;
  let debugLines: string[];
  let restoreSink: (line: string) => void;

  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await service.control('POST', '/__test/reset');
    chosen = installTestPlatform();
    auth = registerAuthChain(serviceLocator);
    debugLines = [];
    restoreSink = setDebugSink((line) => debugLines.push(line));
  });
  afterEach(() => {
    setDebugSink(restoreSink);
    serviceLocator.reset();
  });

  const refreshRequests = async () =>
    (await service.requests()).filter((entry) => entry.path === '/api/auth/token/refresh');

  it('sends exactly the refresh headers with the refused token, then stores and answers the new token', async () => {
    const old = await service.issueToken();
    await auth.saveToken(old);
    await service.control('POST', '/__test/tokens/expire', { token: old });
    const fresh = await auth.refreshToken();
    expect(fresh).toEqual(expect.any(String));
    expect(fresh).not.toBe(old);
    expect(await chosen.store.read(USER_TOKEN)).toBe(fresh);
    const [request] = await refreshRequests();
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({
      accept: '*/*',
      authorization: `Bearer ${old}`,
      platform: 'TV',
      osversion: FIXED_DEVICE.release,
      devicemodel: FIXED_DEVICE.model,
    });
    expect(request?.headers.deviceid).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body ?? '').toBe('');
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['a refused refresh', undefined],
    ['a 200 without a token', { status: 200, body: { data: {} } }],
    ['a 200 that is not JSON', { status: 200, malformed: true }],
  ])('%s answers undefined and leaves the stored token for the caller', async (_case, fault) => {
    const old = await service.issueToken();
    await auth.saveToken(old);
    if (fault)
      await service.control('POST', '/__test/faults', {
        method: 'POST',
        path: '/api/auth/token/refresh',
        ...fault,
      });
    else await service.control('POST', '/__test/tokens/expire', { token: old, refreshable: false });
    expect(await auth.refreshToken()).toBeUndefined();
    expect(await auth.getToken()).toBe(old);
    expect(debugLines.at(-1)).toMatch(/^Token refresh failed: /);
    expect(debugLines.join('\n')).not.toContain(old);
  });

  it('asks the service once for callers that ask together', async () => {
    await auth.saveToken(await service.issueToken());
    const [first, second] = await Promise.all([auth.refreshToken(), auth.refreshToken()]);
    expect(second).toBe(first);
    expect(await refreshRequests()).toHaveLength(1);
  });

  it('answers no token when the store cannot be read', async () => {
    serviceLocator.reset();
    installTestPlatform({
      store: {
        read: () => Promise.reject(new Error('decryption failed')),
        write: async () => {},
        remove: async () => {},
      },
    });
    auth = registerAuthChain(serviceLocator);
    expect(await auth.getToken()).toBeUndefined();
    expect(debugLines).toContain('Failed to read the stored token: Error: decryption failed');
  });
});
