// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../../app/testing/render_in_app';
import { createTestApp } from '../../../../app/testing/test_app';
import {
  type LocalServiceHarness,
  startLocalServiceHarness,
} from '../../../../core/testing/local_service_harness';
import { type OtaEvent, RefusedLinkError } from '../../../../platform/ports';
import { FakeUpdateInstaller } from '../../../../platform/testing/fake_update_installer';
import { registerVersionCheck } from '../../testing/version_check_chain';
import { InAppUpdateState } from '../states/in_app_update_state';
import { wasUpdateAttempted } from '../states/update_attempt';
import { InAppUpdateScreen } from './in_app_update_screen';

/**
 * Far above the installed 1.0.0, so the two version texts on the page cannot be confused when the
 * test looks them up.
 */
const OFFERED = '99.0.0';
const LINK = 'https://dl.example/zelvora-tv.apk';
/**
 * Given both to the app and to wasUpdateAttempted, so the attempt is written and looked up under
 * the same installed version.
 */
const packageInfo = { version: async () => '1.0.0' };

const downloading = (value: string): OtaEvent => ({ status: 'DOWNLOADING', value });

describe('"Update now" counts as an attempt only an install that began', () => {
  let service: LocalServiceHarness;
  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  // The reset comes first, so each row starts from the same service state before the offered
  // version is injected.
  beforeEach(async () => {
    await service.control('POST', '/__test/reset');
    await service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/apk/version',
      status: 200,
      body: { data: { value: LINK, name: 'next', version: OFFERED } },
    });
    // Session storage outlasts a single test, so it is emptied to keep one row's attempt from
    // answering for the next.
    sessionStorage.clear();
  });
  afterEach(() => cleanup());

  // Only an INSTALLING event makes the page remember an attempt. Progress does not count, not even
  // at 100: the checksum row reaches 100 and still expects false. The refused link ends in the
  // page's catch branch, which records nothing either.
  it.each`
    ending                              | installer                                                                         | attempted
    ${'a failed download'}              | ${new FakeUpdateInstaller([downloading('40'), { status: 'DOWNLOAD_ERROR' }])}     | ${false}
    ${'a cancelled download'}           | ${new FakeUpdateInstaller([downloading('10'), { status: 'CANCELED' }])}           | ${false}
    ${'a failed checksum'}              | ${new FakeUpdateInstaller([downloading('100'), { status: 'CHECKSUM_ERROR' }])}    | ${false}
    ${'an installer that cannot start'} | ${new FakeUpdateInstaller([], new RefusedLinkError('not an http or https link'))} | ${false}
    ${'an install that began'}          | ${new FakeUpdateInstaller([downloading('100'), { status: 'INSTALLING' }])}        | ${true}
  `('$ending: attempted $attempted', async ({ installer, attempted }) => {
    const app = createTestApp({ platform: { packageInfo, installer } });
    registerVersionCheck(app);
    // The splash screen's check, which opens this page.
    await app.scope.notifier(InAppUpdateState.apkVersionData).getApkVersion();
    renderInApp(<InAppUpdateScreen />, app);
    // The page stores the installed version in the same callback that shows it, so waiting for the
    // text ensures the click does not record an attempt with an empty version.
    await screen.findByText('1.0.0');
    await screen.findByText(OFFERED);
    act(() => screen.getByRole('button', { name: 'Update now' }).click());
    // Every ending gives the button back.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy());
    expect(await wasUpdateAttempted(packageInfo, OFFERED)).toBe(attempted);
  });
});
