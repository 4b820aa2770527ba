import { openChannel, playerResources } from './support/player';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

async function openMain(tv: Tv): Promise<string> {
  await tv.openSignedIn('09111111111');
  await tv.expectScreen('/main');
  return tv.page.evaluate(
    () =>
      (window as unknown as { __ZELVORA_SETTINGS__: { apiBaseUrl: string } }).__ZELVORA_SETTINGS__.apiBaseUrl,
  );
}

const liveTime = (tv: Tv) => tv.page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test('a live channel plays full screen with no controls, and Back returns to the page below', async ({
  tv,
}) => {
  const service = await openMain(tv);
  await openChannel(tv, `${service}/live/chn001/auto.m3u8`);
  const page = tv.page.getByTestId('channel-streaming');
  await expect(page.locator('video')).toBeVisible();
  const started = await liveTime(tv);
  await expect.poll(() => liveTime(tv)).toBeGreaterThan(started + 0.3);
  await expect(page.getByRole('button')).toHaveCount(0);
  await tv.press('select', 'left', 'down');
  await expect(page.locator('video')).toBeVisible();
  await tv.press('back');
  await tv.expectScreen('/main');
  expect(await playerResources(tv)).toMatchObject({ videoElements: 0, videoHandles: 0, hlsPlayers: 0 });
});

for (const { name, url } of [
  { name: 'a broken live stream', url: (service: string) => `${service}/media/hls/missing_live.m3u8` },
  { name: 'a URL that is not http(s)', url: () => 'javascript:alert(1)' },
  { name: 'an empty URL', url: () => '' },
]) {
  test(`${name} shows "Failed to load stream"`, async ({ tv }) => {
    const service = await openMain(tv);
    await openChannel(tv, url(service));
    await expect(tv.page.getByText('Failed to load stream')).toBeVisible();
    await tv.press('back');
    await tv.expectScreen('/main');
  });
}

test('Back while the stream loads closes the page, and the late start changes nothing', async ({ tv }) => {
  const service = await openMain(tv);
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/live/*',
    delayMs: 1500,
    times: 1,
  });
  await openChannel(tv, `${service}/live/chn001/auto.m3u8`);
  await expect(tv.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await tv.press('back');
  await tv.expectScreen('/main');
  await tv.page.waitForTimeout(2000);
  expect(await playerResources(tv)).toMatchObject({ videoElements: 0, videoHandles: 0, hlsPlayers: 0 });
  await expect(tv.page.getByText('Failed to load stream')).toHaveCount(0);
});
