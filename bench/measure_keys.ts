import type { Page } from '@playwright/test';
import type { BenchPage } from './browser';
import { type KeyWalk, takeRoad } from './key_walks';
import type { ProbeHost } from './page_probes';
import { NO_PROFILE, perPress, type SectionProfiler } from './profiler';
import { maximum, percentile } from './stats';

export const KEY_PRESSES = 200;
// Past this a press counts as missed: its focus change was never painted.
const PAINT_TIMEOUT_MS = 5000;

export interface KeyLatency {
  p50?: number;
  p95?: number;
  max?: number;
  /** Presses whose focus change was never painted. */
  missed: number;
}

interface Position {
  painted: boolean;
  index: number;
  count: number;
}

/**
 * The key event's own time stamp to the painted frame with the new focus, one press at a time (each waits
 * for the last to show), sweeping the walk end to end.
 */
export async function measureKeyLatency(
  bench: BenchPage,
  walk: KeyWalk,
  profiler: SectionProfiler = NO_PROFILE,
): Promise<KeyLatency> {
  const { page } = bench;
  const selector = walk.itemSelector;
  await takeRoad(page, walk);
  // Counted here rather than asked for, to keep a press to one round trip besides the key itself.
  let keyCount = await page.evaluate(() => (window as unknown as ProbeHost).__bench.keys.length);
  const first = keyCount;
  let position = await positionOf(page, selector, undefined);
  if (position.count < 2 || position.index < 0)
    throw new Error(`Walk ${walk.name}: the focus is not on one of ${position.count} "${selector}" items`);

  let forward = true;
  let missed = 0;
  await profiler.around(bench, `key latency ${walk.label}`, perPress(KEY_PRESSES), async () => {
    for (let i = 0; i < KEY_PRESSES; i++) {
      if (position.index <= 0) forward = true;
      else if (position.index >= position.count - 1) forward = false;
      position = await pressAndWait(page, forward ? walk.forwardKey : walk.backKey, selector, ++keyCount);
      if (!position.painted) missed++;
    }
  });
  const latencies = await page.evaluate(
    (from) =>
      (window as unknown as ProbeHost).__bench.keys
        .slice(from)
        .flatMap((sample) => (sample.painted === undefined ? [] : [sample.painted - sample.stamp])),
    first,
  );
  return {
    p50: percentile(latencies, 50),
    p95: percentile(latencies, 95),
    max: maximum(latencies),
    missed,
  };
}

/** Presses a key, the keyCount-th keydown in the page, and waits for its focus change to be painted. */
async function pressAndWait(page: Page, key: string, selector: string, keyCount: number): Promise<Position> {
  await page.keyboard.press(key);
  return positionOf(page, selector, keyCount);
}

/** Where the focus is, after waiting for the given key's focus change to be painted. */
function positionOf(page: Page, selector: string, keyCount: number | undefined): Promise<Position> {
  return page.evaluate(
    async ({ selector, keyCount, timeoutMs }) => {
      const probe = (window as unknown as ProbeHost).__bench;
      const painted = keyCount === undefined ? true : await probe.waitForPaintedKey(keyCount, timeoutMs);
      return { painted, index: probe.focusIndex(selector), count: probe.itemCount(selector) };
    },
    { selector, keyCount, timeoutMs: PAINT_TIMEOUT_MS },
  );
}
