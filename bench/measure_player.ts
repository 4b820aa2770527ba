import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { serveStatic } from '../e2e/support/static_server';
import { SAVE_REMAINDER, USER_TOKEN } from '../src/core/helpers/secure_db_helper';
import { formatRemainderDate } from '../src/features/home/presentation/states/remainder_date';
import { type BenchPage, newBenchPage } from './browser';
import { buildClient } from './build_client';
import { type LocalEnvironment, SIGNED_IN_PHONE } from './local_environment';
import { type Memory, measureMemory } from './measure_memory';

// The production bundle has no way to open the player without the details page; the test bundle's hooks do.
const PLAYER_CLIENT_DIR = fileURLToPath(new URL('./results/client-player', import.meta.url));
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
  firstFrameMs: Record<string, number | undefined>;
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

export interface PlayerClient {
  url: string;
  close(): Promise<void>;
}

/** The test bundle against the bench's service, served on its own port. */
export async function startPlayerClient(env: LocalEnvironment): Promise<PlayerClient> {
  const dir = await buildClient(env.serviceUrl, { test: true, outDir: PLAYER_CLIENT_DIR });
  return serveStatic(dir);
}

async function openSignedIn(bench: BenchPage, env: LocalEnvironment, clientUrl: string): Promise<void> {
  const { page } = bench;
  await page.addInitScript((api) => {
    (window as { __ZELVORA_SETTINGS__?: unknown }).__ZELVORA_SETTINGS__ = {
      apiBaseUrl: api,
      webSocketUrl: api.replace(/^http/, 'ws'),
      mediaBaseUrl: `${api}/media`,
    };
  }, env.serviceUrl);
  await page.goto(clientUrl);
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

/** Pushes the prepared player and answers the time to its first presented video frame. */
function timeFirstFrame(bench: BenchPage): Promise<number | undefined> {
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
    const pushedAt = performance.now();
    hooks.pushPreparedPlayer();
    const framedAt = await framed;
    return framedAt === undefined ? undefined : framedAt - pushedAt;
  }, FRAME_TIMEOUT_MS);
}

async function closePlayer(bench: BenchPage): Promise<void> {
  await bench.page.keyboard.press('Escape');
  await waitForTopRoute(bench, '/main');
}

/** One run: the first frame of each title, then the player opened and closed again and again. */
export async function measurePlayer(
  browser: Browser,
  env: LocalEnvironment,
  client: PlayerClient,
): Promise<PlayerRun> {
  await env.reset();
  await env.chooseAds([]);
  const bench = await newBenchPage(browser);
  try {
    await openSignedIn(bench, env, client.url);
    const hooks = (choice: { titleId: string }) =>
      bench.page.evaluate(
        (c) => (window as unknown as { __zelvoraTest: Hooks }).__zelvoraTest.prepareMoviePlayer(c),
        choice,
      );
    const firstFrameMs: Record<string, number | undefined> = {};
    await bench.throttle();
    for (const title of PLAYER_TITLES) {
      await hooks({ titleId: title.titleId });
      firstFrameMs[title.label] = await timeFirstFrame(bench);
      await closePlayer(bench);
    }
    await hooks({ titleId: PLAYER_TITLES[0].titleId });
    const before = await measureMemory(bench);
    for (let opening = 0; opening < PLAYER_OPENINGS; opening++) {
      await timeFirstFrame(bench);
      await closePlayer(bench);
    }
    const after = await measureMemory(bench);
    const left = await bench.page.evaluate(() =>
      (window as unknown as { __zelvoraTest: Hooks }).__zelvoraTest.playerResources(),
    );
    return { firstFrameMs, before, after, left };
  } finally {
    await bench.close();
  }
}
