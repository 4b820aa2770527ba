/*
 * Drives the user record holder against a local service and checks its state before a load, after
 * a success, after a failure and when two loads overlap. Each test saves an issued token, takes
 * the holder from a freshly reset root scope and, where needed, plants a fault through the
 * service's control endpoint before loading.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { resetRootScope } from '../../../../core/state/notifier';
import { setDebugSink } from '../../../../core/utils/common/debug_log';
import {
  type LocalServiceHarness,
  registerAuthChain,
  startLocalServiceHarness,
} from '../../../../platform/testing/local_service_harness';
import { installTestPlatform } from '../../../../platform/testing/test_platform';
import type { AuthUsecase } from '../../../auth/domain/usecases/auth_usecase';
import { UserInfoStates } from './user_info_state';

describe('the signed-in user’s record against the local service', () => {
  let service: LocalServiceHarness;
  let auth: AuthUsecase;
  let restoreSink: (line: string) => void;

  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await service.control('POST', '/__test/reset');
    installTestPlatform();
    // The holder looks up AuthUsecase in this same global locator when it loads, so registration
    // must come before any getUserInfo call.
    auth = registerAuthChain(serviceLocator);
    restoreSink = setDebugSink(() => {});
  });
  afterEach(() => {
    setDebugSink(restoreSink);
    serviceLocator.reset();
  });

  it('holds nothing before the first load, then the record the service answers', async () => {
    await auth.saveToken(await service.issueToken());
    const holder = resetRootScope().notifier(UserInfoStates.userInfo);
    expect(holder.state).toBeUndefined();
    await holder.getUserInfo();
    expect(holder.state?.id).toBe('user_aye_min');
  });

  it('a failed load leaves a record of empty texts, never none', async () => {
    await service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/me',
      status: 500,
      times: 1,
    });
    await auth.saveToken(await service.issueToken());
    const holder = resetRootScope().notifier(UserInfoStates.userInfo);
    await holder.getUserInfo();
    expect(holder.state).toMatchObject({ id: '', name: '', userCode: '', profileImage: '', email: '' });
    expect(holder.state).toMatchObject({ google: false, password: false });
    expect(holder.state?.phoneNumber).toBeUndefined();
    expect(holder.state?.currentSubscription).toBeUndefined();
  });

  it('an earlier load that answers late gives way to the newer one, and both end with the newer record', async () => {
    await auth.saveToken(await service.issueToken());
    // The fault is used up after one request, so the first load gets the slow 500 and the second a
    // normal answer.
    await service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/me',
      delayMs: 150,
      status: 500,
      times: 1,
    });
    const holder = resetRootScope().notifier(UserInfoStates.userInfo);
    // Left unawaited so the two loads overlap. When its 500 arrives, the holder sees a newer
    // promise and waits for that instead; otherwise the failure would overwrite the good record
    // with empty texts.
    const late = holder.getUserInfo();
    await holder.getUserInfo();
    await late;
    expect(holder.state?.id).toBe('user_aye_min');
  });
});
