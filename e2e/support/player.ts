import { expect, type Tv } from './tv';

/** What the test build's hooks answer about the players' resources. */
export interface PlayerResources {
  videoElements: number;
  videoHandles: number;
  hlsPlayers: number;
  wakeLocks: number;
}

interface PlayerHooks {
  openMoviePlayer(choice: {
    titleId: string;
    fileIndex?: number;
    seasonIndex?: number;
    episodeIndex?: number;
  }): Promise<void>;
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

/** Opens the player on a title's file, as the details drawer would, and waits for the loading indicator. */
export async function openPlayer(
  tv: Tv,
  choice: { titleId: string; fileIndex?: number; seasonIndex?: number; episodeIndex?: number },
): Promise<void> {
  await hooks(tv).run(
    (h, arg) => h.openMoviePlayer(arg as Parameters<PlayerHooks['openMoviePlayer']>[0]),
    choice,
  );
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
