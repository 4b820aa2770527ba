/*
 * Runs the version holder against a local service: every case scripts the service's answers
 * through its fault endpoint, then calls getApkVersion and looks at the state left behind. The
 * holder comes from a new RootScope over the same app, on which the version-check chain is
 * registered before each case. Covered are the first load, an error status, a thrown failure and
 * two overlapping checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { RootScope } from '../../../../core/state/notifier';
import { registerVersionCheck } from '../../testing/version_check_chain';
import { InAppUpdateState } from './in_app_update_state';

const PATH = '/api/apk/version';
const record = (version: string) => ({
  data: { value: 'https://dl.example/tv.apk', name: 'Zelvora TV', version },
});

describe('ApkVersionState against the local service', () => {
  const local = withLocalService();
  beforeEach(() => registerVersionCheck(local.app));

  const fault = (fields: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path: PATH, ...fields });
  const holder = () => new RootScope(local.app).notifier(InAppUpdateState.apkVersionData);

  it('holds nothing before the first check, then the answered record', async () => {
    const state = holder();
    expect(state.state).toBeUndefined();
    await fault({ status: 200, body: record('1.0.4'), times: 1 });
    await state.getApkVersion();
    expect(state.state).toMatchObject({
      value: 'https://dl.example/tv.apk',
      name: 'Zelvora TV',
      version: '1.0.4',
    });
  });

  it('takes empty texts for an error status', async () => {
    const state = holder();
    // With times: 1 this answer serves the first check alone, so the fault set after it decides
    // the second.
    await fault({ status: 200, body: record('1.0.4'), times: 1 });
    await state.getApkVersion();
    await fault({ status: 500, body: { message: 'Internal error' } });
    await state.getApkVersion();
    expect(state.state).toMatchObject({ value: '', name: '', version: '' });
  });

  it('keeps the earlier record when the check fails outright', async () => {
    const state = holder();
    await fault({ status: 200, body: record('1.0.4'), times: 1 });
    await state.getApkVersion();
    // The malformed body makes the call throw, so getApkVersion never reaches its assignment and
    // 1.0.4 stays.
    await fault({ status: 200, malformed: true });
    await expect(state.getApkVersion()).rejects.toThrow();
    expect(state.state?.version).toBe('1.0.4');
  });

  it('keeps the newer check when an older one answers last', async () => {
    const state = holder();
    // The first request is held back, so the second answers first.
    await fault({ status: 200, body: record('1.0.1'), delayMs: 300, times: 1 });
    await fault({ status: 200, body: record('1.0.2') });
    const older = state.getApkVersion();
    // Waits until the service has logged the older request, for up to 500 tries 10 ms apart.
    // Without the wait the newer check could arrive first and take the delayed 1.0.1 answer.
    for (let attempt = 0; attempt < 500; attempt++) {
      const { requests } = (await local.service.control('GET', '/__test/requests')) as {
        requests: unknown[];
      };
      if (requests.length > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await state.getApkVersion();
    // The older check holds generation 1 while the counter stands at 2, so its late answer is
    // dropped.
    await older;
    expect(state.state?.version).toBe('1.0.2');
  });
});
