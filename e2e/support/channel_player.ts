import { expectPlaying, playerResources } from './player';
import { expect, type Tv } from './tv';

const PLAYER_PAGE = 'ChannelStreaming';

/** The live channel player is on top, with no controls, and its frames advance. */
export async function expectLiveChannelPlays(tv: Tv): Promise<void> {
  await tv.expectScreen(PLAYER_PAGE);
  const player = tv.page.getByTestId('channel-streaming');
  await expect(player.locator('video')).toBeVisible();
  await expectPlaying(tv);
  await expect(player.getByRole('button')).toHaveCount(0);
}

/** The live channel player is on top and says its stream could not be opened. */
export async function expectLiveChannelFails(tv: Tv): Promise<void> {
  await tv.expectScreen(PLAYER_PAGE);
  await expect(tv.page.getByText('Failed to load stream')).toBeVisible();
  await expect(tv.page.locator('video')).toHaveCount(0);
}

/** Nothing of a player is left: no video element, no video handle, no hls.js player. */
export async function expectNoVideoLeft(tv: Tv): Promise<void> {
  await expect
    .poll(() => playerResources(tv))
    .toMatchObject({ videoElements: 0, videoHandles: 0, hlsPlayers: 0 });
}

/** The playlists the service was asked for, each once, in the order first asked. */
export async function requestedPlaylists(tv: Tv): Promise<string[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { kind: string; method: string; path: string }[];
  };
  const paths = requests
    .filter((entry) => entry.kind === 'http' && entry.method === 'GET')
    .map((entry) => entry.path.split('?')[0] ?? '')
    .filter((path) => path.endsWith('.m3u8'));
  return [...new Set(paths)];
}
