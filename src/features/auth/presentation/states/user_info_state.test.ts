/*
 * Runs the user record's holder against a local service through its first load, a failed load and
 * two overlapping loads. Each case saves an issued token before loading, and reads the loaded
 * state only after awaiting getUserInfo, whose promise completes once the state is set.
 */
import { describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { UserInfoStates } from './user_info_state';

describe('the signed-in user’s record against the local service', () => {
  const local = withLocalService();

  it('holds nothing before the first load, then the record the service answers', async () => {
    await local.auth.saveToken(await local.service.issueToken());
    const holder = local.scope.notifier(UserInfoStates.userInfo);
    expect(holder.state).toBeUndefined();
    await holder.getUserInfo();
    expect(holder.state?.id).toBe('user_aye_min');
  });

  it('a failed load leaves a record of empty texts, never none', async () => {
    await local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/me',
      status: 500,
      times: 1,
    });
    await local.auth.saveToken(await local.service.issueToken());
    const holder = local.scope.notifier(UserInfoStates.userInfo);
    await holder.getUserInfo();
    expect(holder.state).toMatchObject({ id: '', name: '', userCode: '', profileImage: '', email: '' });
    expect(holder.state).toMatchObject({ google: false, password: false });
    // The failed load builds its record without these two. Optional chaining would also give
    // undefined if there were no record, which the matches above rule out.
    expect(holder.state?.phoneNumber).toBeUndefined();
    expect(holder.state?.currentSubscription).toBeUndefined();
    expect(holder.failed).toBe(true);
  });

  it('an earlier load that answers late gives way to the newer one, and both end with the newer record', async () => {
    await local.auth.saveToken(await local.service.issueToken());
    await local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/me',
      delayMs: 150,
      status: 500,
      times: 1,
    });
    const holder = local.scope.notifier(UserInfoStates.userInfo);
    // Left pending on purpose: the second call must replace #latest before this one answers.
    const late = holder.getUserInfo();
    await holder.getUserInfo();
    // Waits for the superseded load too, so a stale failure would have had its chance to blank the
    // id.
    await late;
    expect(holder.state?.id).toBe('user_aye_min');
  });
});
