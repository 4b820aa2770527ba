import { chooseAds, currentTime, expectPlaying, openPlayer, playerResources } from './support/player';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const PHONE = '09111111111';

async function openMain(tv: Tv): Promise<void> {
  await chooseAds(tv, []);
  await tv.openSignedIn(PHONE);
  await tv.expectScreen('/main');
}

test('a movie plays with no subtitle until one is chosen through the two sheets', async ({ tv }) => {
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov000' });
  await expectPlaying(tv);
  await expect(tv.page.getByTestId('subtitle-text')).toHaveCount(0);
  await tv.press('down');
  await tv.expectFocused('Subtitles');
  await tv.press('select');
  await expect(tv.page.getByText('Select Subtitle')).toBeVisible();
  await tv.press('right');
  await tv.expectFocused('feature_english');
  await tv.press('select');
  await expect(tv.page.getByText('Select Subtitle')).toHaveCount(0);
  await expect(tv.page.getByTestId('subtitle-text')).toContainText('Café déjà vu');
});

test('Select pauses and plays, Right and Left seek ten seconds, a held Right seeks once', async ({ tv }) => {
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov000' });
  await expectPlaying(tv);
  await tv.press('select');
  await expect(tv.page.getByRole('button', { name: 'Play' })).toBeVisible();
  const paused = await currentTime(tv);
  await tv.page.waitForTimeout(500);
  expect(await currentTime(tv)).toBeCloseTo(paused, 1);
  await tv.press('right');
  await expect.poll(() => currentTime(tv)).toBeCloseTo(paused + 10, 0);
  await tv.press('left');
  await expect.poll(() => currentTime(tv)).toBeCloseTo(paused, 0);
  await tv.hold('right', 600);
  await expect.poll(() => currentTime(tv)).toBeCloseTo(paused + 10, 0);
  await tv.page.waitForTimeout(300);
  expect(await currentTime(tv)).toBeCloseTo(paused + 10, 0);
  await tv.press('space');
  await expectPlaying(tv);
});

test('Back closes the player and leaves no video, hls.js player or wake lock behind', async ({ tv }) => {
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov001' });
  await expectPlaying(tv);
  expect((await playerResources(tv)).hlsPlayers).toBe(1);
  await tv.press('back');
  await tv.expectScreen('/main');
  expect(await playerResources(tv)).toEqual({
    videoElements: 0,
    videoHandles: 0,
    hlsPlayers: 0,
    wakeLocks: 0,
  });
});
