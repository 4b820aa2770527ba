import type { Browser } from '@playwright/test';
import { SAVE_REMAINDER, USER_TOKEN } from '../src/core/helpers/secure_db_helper';
import { formatRemainderDate } from '../src/features/home/presentation/states/remainder_date';
import { type BenchPage, newBenchPage } from './browser';
import { HOME_READY } from './key_walks';
import { type LocalEnvironment, SIGNED_IN_PHONE } from './local_environment';
import { type Memory, measureMemory } from './measure_memory';
import { NO_PROFILE, ONCE, type SectionProfiler } from './profiler';

export const PLAYER_OPENINGS = 20;
const FRAME_TIMEOUT_MS = 30_000;

/** The titles timed: a local MP4 and a local HLS stream. */
export const PLAYER_TITLES = [
  { label: 'local MP4', titleId: 'mov000' },
  { label: 'local HLS', titleId: 'mov001' },
] as const;

export interface PlayerResources {
  videoElements: number;
  videoHandles: number;
  hlsPlayers: number;
  wakeLocks: number;
}

export interface PlayerRun {
  /** Per title: the push of "/movie_player" (the drawer's Select) to the first video frame presented. */
  firstFrame: Record<string, FirstFrame>;
  before: Memory;
  after: Memory;
  /** What is left once the player was opened and closed `PLAYER_OPENINGS` times. */
  left: PlayerResources;
}

interface Hooks {
  store: { write(key: string, value: string): Promise<void> };
  prepareMoviePlayer(choice: { titleId: string }): Promise<void>;
  pushPreparedPlayer(): void;
  playerResources(): PlayerResources;
}

async function openSignedIn(bench: BenchPage, env: LocalEnvironment): Promise<void> {
  const { page } = bench;
  await page.addInitScript((api) => {
    (window as { __ZELVORA_SETTINGS__?: unknown }).__ZELVORA_SETTINGS__ = {
      apiBaseUrl: api,
      webSocketUrl: api.replace(/^http/, 'ws'),
      mediaBaseUrl: `${api}/media`,
    };
  }, env.serviceUrl);
  await page.goto(env.testClientUrl);
  await page.waitForFunction(() => (window as { __zelvoraTest?: unknown }).__zelvoraTest !== undefined);
  const token = await env.issueToken(SIGNED_IN_PHONE);
  // The free-package reminder would otherwise stand over Home when the player closes.
  await page.evaluate(
    async (entries) => {
      const { store } = (window as unknown as { __zelvoraTest: Hooks }).__zelvoraTest;
      for (const [key, value] of entries) await store.write(key, value);
    },
    [
      [USER_TOKEN, token],
      [SAVE_REMAINDER, formatRemainderDate(new Date())],
    ] as [string, string][],
  );
  await page.reload();
  await waitForTopRoute(bench, '/main');
  // Home's loading would otherwise run beside the first player's start.
  for (const ready of HOME_READY) await page.waitForSelector(ready);
}

async function waitForTopRoute(bench: BenchPage, route: string): Promise<void> {
  await bench.page.waitForFunction(
    (want) => {
      const pages = document.querySelectorAll('[data-stack-entry][data-route]');
      return pages[pages.length - 1]?.getAttribute('data-route') === want;
    },
    route,
    { timeout: FRAME_TIMEOUT_MS },
  );
}

/** The way to a title's first frame, in ms from the push of the player. */
export interface FirstFrame {
  /** The first video frame has been presented. */
  firstFrameMs?: number;
  /** Every request made on the way (stream address, playlists, media, subtitles): start and end. */
  requests: { name: string; startMs: number; endMs: number }[];
}

/** Pushes the prepared player and times its way to the first presented video frame. */
function timeFirstFrame(bench: BenchPage): Promise<FirstFrame> {
  return bench.page.evaluate(async (timeoutMs) => {
    const hooks = (window as unknown as { __zelvoraTest: Hooks }).__zelvoraTest;
    const framed = new Promise<number | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), timeoutMs);
      const watch = (video: HTMLVideoElement) => {
        observer.disconnect();
        video.requestVideoFrameCallback(() => {
          clearTimeout(timer);
          resolve(performance.now());
        });
      };
      const observer = new MutationObserver(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-route="/movie_player"] video');
        if (video) watch(video);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Home's pictures would otherwise fill the buffer before the player's requests.
    performance.clearResourceTimings();
    const pushedAt = performance.now();
    hooks.pushPreparedPlayer();
    const framedAt = await framed;
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (entry) => entry.startTime >= pushedAt && (framedAt === undefined || entry.startTime <= framedAt),
      )
      .map((entry) => ({
        name: new URL(entry.name).pathname,
        startMs: entry.startTime - pushedAt,
        endMs: entry.responseEnd - pushedAt,
      }));
    return { firstFrameMs: framedAt === undefined ? undefined : framedAt - pushedAt, requests };
  }, FRAME_TIMEOUT_MS);
}

async function closePlayer(bench: BenchPage): Promise<void> {
  await bench.page.keyboard.press('Escape');
  await waitForTopRoute(bench, '/main');
}

/**
 * One run: the first frame of each title, then the player opened and closed again and again (at full speed:
 * what counts there is what it leaves behind).
 */
export async function measurePlayer(
  browser: Browser,
  env: LocalEnvironment,
  profiler: SectionProfiler = NO_PROFILE,
): Promise<PlayerRun> {
  await env.reset();
  await env.chooseAds([]);
  const bench = await newBenchPage(browser);
  try {
    await openSignedIn(bench, env);
    const prepare = (choice: { titleId: string }) =>
      bench.page.evaluate(
        (c) => (window as unknown as { __zelvoraTest: Hooks }).__zelvoraTest.prepareMoviePlayer(c),
        choice,
      );
    const firstFrame: Record<string, FirstFrame> = {};
    await bench.throttle();
    for (const title of PLAYER_TITLES) {
      await prepare({ titleId: title.titleId });
      firstFrame[title.label] = await profiler.around(bench, `player first frame, ${title.label}`, ONCE, () =>
        timeFirstFrame(bench),
      );
      await closePlayer(bench);
    }
    await bench.unthrottle();
    await prepare({ titleId: PLAYER_TITLES[0].titleId });
    const before = await measureMemory(bench);
    for (let opening = 0; opening < PLAYER_OPENINGS; opening++) {
      await timeFirstFrame(bench);
      await closePlayer(bench);
    }
    const after = await measureMemory(bench);
    const left = await bench.page.evaluate(() =>
      (window as unknown as { __zelvoraTest: Hooks }).__zelvoraTest.playerResources(),
    );
    return { firstFrame, before, after, left };
  } finally {
    await bench.close();
  }
}
