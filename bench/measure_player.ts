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

/** The titles timed: a local MP4 and a local HLS stream, the first two cards of Home's Movies row. */
export const PLAYER_TITLES = [
  { label: 'local MP4', titleId: 'mov000', card: 0 },
  { label: 'local HLS', titleId: 'mov001', card: 1 },
] as const;

export interface PlayerResources {
  videoElements: number;
  videoHandles: number;
  hlsPlayers: number;
  wakeLocks: number;
}

/** The way to a title's first frame, in ms from the key-down of Select on the drawer's file. */
export interface FirstFrame {
  /** The first video frame has been presented. */
  firstFrameMs?: number;
  /** Every request made on the way (stream address, playlists, media, subtitles): start and end. */
  requests: { name: string; startMs: number; endMs: number }[];
}

export interface PlayerRun {
  /** Per title: the drawer's Select on a file (its key-down) to the first video frame presented. */
  firstFrame: Record<string, FirstFrame>;
  before: Memory;
  after: Memory;
  /** What is left once the player was opened and closed `PLAYER_OPENINGS` times. */
  left: PlayerResources;
}

interface Hooks {
  store: { write(key: string, value: string): Promise<void> };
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
  // The test build, for its count of what the players leave behind; the player itself is reached by keys.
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

/** Waits until the focus is on an element matching the selector, in the page on top. */
async function waitForFocus(bench: BenchPage, selector: string): Promise<void> {
  await bench.page.waitForFunction((wanted) => document.activeElement?.matches(wanted) === true, selector, {
    timeout: FRAME_TIMEOUT_MS,
  });
}

async function press(bench: BenchPage, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await bench.page.keyboard.press(key);
}

/** From Home on the app bar, its rows loaded: Down to the Movies row (the rows above it are the viewer's own). */
async function downToMoviesRow(bench: BenchPage): Promise<void> {
  const inMovies = () =>
    bench.page.evaluate(
      () => document.activeElement?.closest('section')?.getAttribute('aria-label') === 'Movies',
    );
  for (let presses = 0; presses < 12 && !(await inMovies()); presses++) await press(bench, 'ArrowDown');
  await waitForFocus(bench, 'section[aria-label="Movies"] [data-focusable]');
}

/** From the title's card: Select opens its details, Select on Play its file drawer, the first file focused. */
async function openFileDrawer(bench: BenchPage): Promise<void> {
  await press(bench, 'Enter');
  await waitForTopRoute(bench, '/movie_details');
  await waitForFocus(bench, '.details-page .action-button--play');
  await press(bench, 'Enter');
  await waitForFocus(bench, '.play-drawer__item');
}

/**
 * Select on the focused file, and its way to the player's first presented video frame: the time from the
 * key-down, and the requests that started in between.
 */
async function timeFirstFrame(bench: BenchPage): Promise<FirstFrame> {
  await bench.page.evaluate((timeoutMs) => {
    const w = window as unknown as { benchFirstFrame?: Promise<FirstFrame> };
    w.benchFirstFrame = new Promise<FirstFrame>((resolve) => {
      let selectedAt: number | undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Enter') selectedAt = event.timeStamp;
      };
      window.addEventListener('keydown', onKey, { capture: true, once: true });
      const settle = (framedAt: number | undefined) => {
        if (selectedAt === undefined) return resolve({ requests: [] });
        const from = selectedAt;
        const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter(
            (entry) => entry.startTime >= from && (framedAt === undefined || entry.startTime <= framedAt),
          )
          .map((entry) => ({
            name: new URL(entry.name).pathname,
            startMs: entry.startTime - from,
            endMs: entry.responseEnd - from,
          }));
        resolve({ firstFrameMs: framedAt === undefined ? undefined : framedAt - from, requests });
      };
      const timer = setTimeout(() => settle(undefined), timeoutMs);
      const observer = new MutationObserver(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-route="/movie_player"] video');
        if (!video) return;
        observer.disconnect();
        video.requestVideoFrameCallback(() => {
          clearTimeout(timer);
          settle(performance.now());
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Home's and the details page's pictures would otherwise fill the buffer before the player's requests.
    performance.clearResourceTimings();
  }, FRAME_TIMEOUT_MS);
  await press(bench, 'Enter');
  return bench.page.evaluate(
    () => (window as unknown as { benchFirstFrame: Promise<FirstFrame> }).benchFirstFrame,
  );
}

/** Back from the player: the file drawer again, the file focused. */
async function closePlayer(bench: BenchPage): Promise<void> {
  await press(bench, 'Escape');
  await waitForTopRoute(bench, '/movie_details');
  await waitForFocus(bench, '.play-drawer__item');
}

/** Back from the file drawer and the details page, to the title's card on Home. */
async function backToHome(bench: BenchPage): Promise<void> {
  await press(bench, 'Escape');
  await waitForFocus(bench, '.details-page .action-button--play');
  await press(bench, 'Escape');
  await waitForTopRoute(bench, '/main');
  await waitForFocus(bench, 'section[aria-label="Movies"] [data-focusable]');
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
    await downToMoviesRow(bench);
    const firstFrame: Record<string, FirstFrame> = {};
    await bench.throttle();
    let card = 0;
    for (const title of PLAYER_TITLES) {
      await press(bench, 'ArrowRight', title.card - card);
      card = title.card;
      await openFileDrawer(bench);
      firstFrame[title.label] = await profiler.around(bench, `player first frame, ${title.label}`, ONCE, () =>
        timeFirstFrame(bench),
      );
      await closePlayer(bench);
      await backToHome(bench);
    }
    await bench.unthrottle();
    await press(bench, 'ArrowLeft', card - PLAYER_TITLES[0].card);
    await openFileDrawer(bench);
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
