import type { Browser } from '@playwright/test';
import { type BenchPage, newBenchPage } from './browser';
import { type LocalEnvironment, SIGNED_IN_PHONE } from './local_environment';
import type { ProbeHost } from './page_probes';
import { NO_PROFILE, PER_SECOND, perPress, type SectionProfiler } from './profiler';
import { seedToken } from './seed_token';
import { gaps, maximum, percentile } from './stats';

/** The grid sizes walked: a page of the Movies tab as it opens, and a catalogue's worth. */
export const GRID_SIZES = [60, 5000] as const;
export const GRID_WALK_PRESSES = 200;
export const GRID_HOLD_MS = 5000;
const COLUMNS = 6;
// Deep enough into a long grid that the rows in the DOM are all new ones, short enough to stay in it.
const DEEPEST_ROWS = 99;
const REPEATS_PER_SECOND = 30;
const LATE_FRAME_MS = 50;
const SETTLE_MS = 500;
const PAINT_TIMEOUT_MS = 5000;
const OPEN_TIMEOUT_MS = 180_000;

export interface GridWalk {
  /** Key event time stamp to the painted frame with the new focus. */
  p50?: number;
  p95?: number;
  max?: number;
  missed: number;
  /** The browser's Event Timing for the same keydowns; it reports only those of 16 ms or more. */
  eventTimingP50?: number;
  eventTimingP95?: number;
  eventTimingReported: number;
  cardsInDom: number;
}

export interface GridHeld {
  deliveredPerSecond: number;
  /** Keydowns that moved the focus, per second; the others were repeats dropped while a frame was due. */
  movesPerSecond: number;
  framesOver50Ms: number;
  longestFrameGapMs?: number;
  rowsAtRelease: number;
  /** Rows the focus still moved between the key-up and half a second later (0 = it stopped at once). */
  rowsMovedAfterRelease: number;
  cardsInDom: number;
}

// Inside page.evaluate: the in-page recorders.
declare const window: Window & ProbeHost;

/**
 * The test build's title grid harness with `titles` cards, every page loaded before the CPU is slowed, the
 * focus on the grid's first card.
 */
export async function openGrid(browser: Browser, env: LocalEnvironment, titles: number): Promise<BenchPage> {
  const bench = await newBenchPage(browser);
  try {
    const { page } = bench;
    await seedToken(page, env.testClientUrl, env.storeScript, await env.issueToken(SIGNED_IN_PHONE));
    await page.goto(env.testClientUrl);
    await page.waitForFunction(() => document.querySelector('[data-route="/main"]') !== null, null, {
      timeout: OPEN_TIMEOUT_MS,
    });
    await page.evaluate(
      (count) =>
        (
          window as unknown as { __zelvoraTest: { openTitleGrid(o: unknown): void } }
        ).__zelvoraTest.openTitleGrid({ titles: count, preload: count }),
      titles,
    );
    await page.waitForFunction(() => window.__bench.focusedCell() === 0, null, { timeout: OPEN_TIMEOUT_MS });
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(
      () => document.activeElement?.closest('.virtual-grid') !== null && document.activeElement !== null,
    );
    await page.evaluate(() => window.__bench.stopWatchingRoutes());
    await bench.throttle();
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** The walk's keys: sweeps down the grid (at most DEEPEST_ROWS rows) and back up, a column further each time. */
function walkKeys(titles: number): string[] {
  const downs = Math.min(DEEPEST_ROWS, Math.ceil(titles / COLUMNS) - 1);
  const keys: string[] = [];
  let right = true;
  while (keys.length < GRID_WALK_PRESSES) {
    keys.push(...Array<string>(downs).fill('ArrowDown'), right ? 'ArrowRight' : 'ArrowLeft');
    keys.push(...Array<string>(downs).fill('ArrowUp'), right ? 'ArrowRight' : 'ArrowLeft');
    right = !right;
  }
  return keys.slice(0, GRID_WALK_PRESSES);
}

/** One press at a time, each waiting for its focus change to be painted. */
export async function measureGridWalk(
  bench: BenchPage,
  titles: number,
  section: string,
  profiler: SectionProfiler = NO_PROFILE,
): Promise<GridWalk> {
  const { page } = bench;
  let keyCount = await page.evaluate(() => window.__bench.keys.length);
  const first = keyCount;
  let missed = 0;
  await profiler.around(bench, section, perPress(GRID_WALK_PRESSES), async () => {
    for (const key of walkKeys(titles)) {
      await page.keyboard.press(key);
      keyCount++;
      const painted = await page.evaluate((a) => window.__bench.waitForPaintedKey(a.count, a.timeout), {
        count: keyCount,
        timeout: PAINT_TIMEOUT_MS,
      });
      if (!painted) missed++;
    }
  });
  const result = await page.evaluate((from) => {
    const p = window.__bench;
    const keys = p.keys.slice(from);
    const stamps = new Set(keys.map((k) => k.stamp));
    return {
      latencies: keys.flatMap((k) => (k.painted === undefined ? [] : [k.painted - k.stamp])),
      timings: p.eventTimings.filter((e) => stamps.has(e.startTime)).map((e) => e.duration),
      cards: document.querySelectorAll('.movie-card').length,
    };
  }, first);
  return {
    p50: percentile(result.latencies, 50),
    p95: percentile(result.latencies, 95),
    max: maximum(result.latencies),
    missed,
    eventTimingP50: percentile(result.timings, 50),
    eventTimingP95: percentile(result.timings, 95),
    eventTimingReported: result.timings.length,
    cardsInDom: result.cards,
  };
}

/** Down held for GRID_HOLD_MS: repeats are sent on the remote's schedule, none waiting for the last. */
export async function measureGridHeld(
  bench: BenchPage,
  section: string,
  profiler: SectionProfiler = NO_PROFILE,
): Promise<GridHeld> {
  const { page } = bench;
  const start = await page.evaluate(() => {
    window.__bench.startFrames();
    return { keys: window.__bench.keys.length, releases: window.__bench.releases.length };
  });
  await profiler.around(bench, section, PER_SECOND, async () => {
    const interval = 1000 / REPEATS_PER_SECOND;
    const sent: Promise<void>[] = [];
    const began = performance.now();
    for (let k = 0; k * interval < GRID_HOLD_MS; k++) {
      const wait = began + k * interval - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      // A second down of a held key is sent as a repeat.
      sent.push(page.keyboard.down('ArrowDown'));
    }
    await Promise.all(sent);
    await page.keyboard.up('ArrowDown');
  });
  const held = await page.evaluate((a) => {
    const p = window.__bench;
    const keys = p.keys.slice(a.keys);
    return {
      frames: p.stopFrames(),
      keyCount: keys.length,
      moves: keys.filter((k) => k.focused !== undefined).length,
      firstDown: keys[0]?.down ?? 0,
      lastDown: keys[keys.length - 1]?.down ?? 0,
      releasedAt: p.releases.slice(a.releases).at(-1)?.cell ?? -1,
    };
  }, start);
  await page.waitForTimeout(SETTLE_MS);
  const settled = await page.evaluate(
    () =>
      new Promise<{ cell: number; cards: number }>((resolve) =>
        requestAnimationFrame(() =>
          resolve({
            cell: window.__bench.focusedCell(),
            cards: document.querySelectorAll('.movie-card').length,
          }),
        ),
      ),
  );
  const seconds = (held.lastDown - held.firstDown) / 1000;
  const frameGaps = gaps(held.frames);
  return {
    deliveredPerSecond: seconds > 0 ? (held.keyCount - 1) / seconds : 0,
    movesPerSecond: seconds > 0 ? held.moves / seconds : 0,
    framesOver50Ms: frameGaps.filter((gap) => gap > LATE_FRAME_MS).length,
    longestFrameGapMs: maximum(frameGaps),
    rowsAtRelease: Math.floor(held.releasedAt / COLUMNS),
    rowsMovedAfterRelease: Math.abs(
      Math.floor(settled.cell / COLUMNS) - Math.floor(held.releasedAt / COLUMNS),
    ),
    cardsInDom: settled.cards,
  };
}
