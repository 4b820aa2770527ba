import { downToSeasonChips, openTitleDetails } from './title_details';
import { expect, type Tv } from './tv';

/** What the test build's hooks answer about the players' resources. */
export interface PlayerResources {
  videoElements: number;
  videoHandles: number;
  hlsPlayers: number;
  wakeLocks: number;
}

interface PlayerHooks {
  playerResources(): PlayerResources;
}

const hooks = (tv: Tv) => ({
  run: <T>(call: (hooks: PlayerHooks, arg: unknown) => T, arg?: unknown) =>
    tv.page.evaluate(
      ([source, value]) => {
        const fn = new Function('hooks', 'arg', `return (${source})(hooks, arg);`);
        return fn((window as unknown as { __zelvoraTest: PlayerHooks }).__zelvoraTest, value);
      },
      [call.toString(), arg] as const,
    ) as Promise<Awaited<T>>,
});

/** No ads unless a test asks for them: the seeded list starts with a video ad at minute 0. */
export async function chooseAds(tv: Tv, ads: readonly Record<string, unknown>[]): Promise<void> {
  await tv.service.control('POST', '/__test/ads', { ads });
}

/** Which file of which title a test plays: a movie's file, or an episode's by season and episode index. */
export interface PlayerChoice {
  titleId: string;
  fileIndex?: number;
  seasonIndex?: number;
  episodeIndex?: number;
}

/** The viewer's road to the player: the title's details from Home by keys, then its drawers to the file. */
export async function openPlayer(tv: Tv, choice: PlayerChoice): Promise<void> {
  await openTitleDetails(tv, choice.titleId);
  await playFromDetails(tv, choice);
}

/**
 * On the details page: Play (a movie) or the season chip and the episode (a series), then the file in
 * "Select Server & Quality"; waits for the player's page.
 */
export async function playFromDetails(
  tv: Tv,
  { fileIndex = 0, seasonIndex, episodeIndex = 0 }: PlayerChoice,
): Promise<void> {
  if (seasonIndex === undefined) {
    await tv.expectFocused('Play');
    await tv.press('select');
  } else {
    await downToSeasonChips(tv);
    for (let i = 0; i < seasonIndex; i++) await tv.press('right');
    await tv.expectFocused(`Season ${seasonIndex + 1}`);
    await tv.press('select');
    const episodes = tv.page.getByRole('dialog', { name: 'Select Episode' }).locator('.play-drawer__item');
    await expect(episodes.first()).toBeFocused();
    for (let i = 0; i < episodeIndex; i++) await tv.press('down');
    await expect(episodes.nth(episodeIndex)).toBeFocused();
    await tv.press('select');
  }
  await playFile(tv, fileIndex);
}

/** In "Select Server & Quality", just opened: Down to the file and Select; waits for the player's page. */
export async function playFile(tv: Tv, fileIndex = 0): Promise<void> {
  const files = tv.page
    .getByRole('dialog', { name: 'Select Server & Quality' })
    .locator('.play-drawer__item');
  await expect(files.first()).toBeFocused();
  for (let i = 0; i < fileIndex; i++) await tv.press('down');
  await tv.expectFocused((await files.nth(fileIndex).textContent()) ?? '');
  await tv.press('select');
  await tv.expectScreen('/movie_player');
}

export function playerResources(tv: Tv): Promise<PlayerResources> {
  return hooks(tv).run((h) => h.playerResources());
}

/** The playing video's current time, in seconds. */
export function currentTime(tv: Tv): Promise<number> {
  return tv.page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

export async function expectPlaying(tv: Tv): Promise<void> {
  // Measured from the video's own first reading: before it exists, -1 would pass at its first frame.
  await expect.poll(() => currentTime(tv), { message: 'a video is on the page' }).toBeGreaterThanOrEqual(0);
  const before = await currentTime(tv);
  await expect.poll(() => currentTime(tv), { message: 'the video plays' }).toBeGreaterThan(before + 0.3);
}
