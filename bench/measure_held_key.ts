import type { Page } from '@playwright/test';
import type { BenchPage } from './browser';
import { type KeyWalk, takeRoad } from './key_walks';
import type { ProbeHost } from './page_probes';
import { NO_PROFILE, PER_SECOND, type SectionProfiler } from './profiler';
import { gaps, maximum } from './stats';

export const HOLD_MS = 5000;
// A held remote key repeats about 30 times a second.
export const REPEATS_PER_SECOND = 30;
// Three frames at 60 Hz: a gap this long is a stutter a viewer sees.
export const LATE_FRAME_MS = 50;
// Time given to the app to finish what the keys queued, before the "after settling" position is read.
const SETTLE_MS = 500;

export interface HeldKey {
  /** Keydowns (first press and repeats) the page received per second while held. */
  deliveredPerSecond: number;
  /** Keydowns that moved the focus, per second; the others were dropped or met the end of the walk. */
  movesPerSecond: number;
  framesOver50Ms: number;
  longestFrameGapMs?: number;
  /** Sweeps whose key came up before the focus had reached the end it was held towards. */
  sweepsBehindAtRelease: number;
  sweeps: number;
  /** Items the focus moved after the final release (0 when it kept up). */
  lagAtFinalRelease: number;
  /** Items short of the end the final sweep was held towards, once settled (0 when no press was lost). */
  shortAfterSettling: number;
}

/**
 * Five seconds of a held arrow key, its repeats sent on the remote's schedule. The walk's items are fewer
 * than the repeats, so the hold is made of back-to-back sweeps: hold one arrow for exactly the repeats that
 * cross the walk, release, hold the other.
 */
export async function measureHeldKey(
  bench: BenchPage,
  walk: KeyWalk,
  profiler: SectionProfiler = NO_PROFILE,
): Promise<HeldKey> {
  const { page } = bench;
  const selector = walk.itemSelector;
  await takeRoad(page, walk);
  const start = await page.evaluate((selector) => {
    const probe = (window as unknown as ProbeHost).__bench;
    probe.itemSelector = selector;
    probe.startFrames();
    return {
      index: probe.focusIndex(selector),
      count: probe.itemCount(selector),
      keys: probe.keys.length,
      releases: probe.releases.length,
    };
  }, selector);
  if (start.count < 2 || start.index < 0) throw new Error(`Walk ${walk.name}: the focus is not on the walk`);

  const targets: number[] = [];
  await profiler.around(bench, `held key ${walk.label}`, PER_SECOND, async () => {
    let position = start.index;
    const deadline = performance.now() + HOLD_MS;
    while (performance.now() < deadline) {
      const target = position < start.count - 1 ? start.count - 1 : 0;
      await hold(page, target > position ? walk.forwardKey : walk.backKey, Math.abs(target - position));
      targets.push(target);
      position = target;
    }
  });

  const held = await page.evaluate(
    ({ from, releasesFrom }) => {
      const probe = (window as unknown as ProbeHost).__bench;
      const keys = probe.keys.slice(from);
      return {
        frames: probe.stopFrames(),
        releases: probe.releases.slice(releasesFrom).map((release) => release.index),
        keyCount: keys.length,
        moves: keys.filter((key) => key.focused !== undefined).length,
        firstDown: keys[0]?.down ?? 0,
        lastDown: keys[keys.length - 1]?.down ?? 0,
      };
    },
    { from: start.keys, releasesFrom: start.releases },
  );
  await page.waitForTimeout(SETTLE_MS);
  const settled = await page.evaluate((selector) => {
    const probe = (window as unknown as ProbeHost).__bench;
    return new Promise<number>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(probe.focusIndex(selector)))),
    );
  }, selector);

  const frameGaps = gaps(held.frames);
  const finalTarget = targets[targets.length - 1] ?? start.index;
  const finalRelease = held.releases[held.releases.length - 1] ?? settled;
  const heldSeconds = (held.lastDown - held.firstDown) / 1000;
  return {
    deliveredPerSecond: heldSeconds > 0 ? (held.keyCount - 1) / heldSeconds : 0,
    movesPerSecond: heldSeconds > 0 ? held.moves / heldSeconds : 0,
    framesOver50Ms: frameGaps.filter((gap) => gap > LATE_FRAME_MS).length,
    longestFrameGapMs: maximum(frameGaps),
    sweepsBehindAtRelease: held.releases.filter((index, i) => index !== targets[i]).length,
    sweeps: targets.length,
    lagAtFinalRelease: Math.abs(settled - finalRelease),
    shortAfterSettling: Math.abs(finalTarget - settled),
  };
}

/**
 * Holds a key for the given number of keydowns: the press, then repeats on the remote's schedule whether or
 * not the page has handled the last, then up.
 */
async function hold(page: Page, key: string, keydowns: number): Promise<void> {
  const interval = 1000 / REPEATS_PER_SECOND;
  const start = performance.now();
  // A second down of a held key is sent as a repeat.
  const sent = [page.keyboard.down(key)];
  for (let k = 1; k < keydowns; k++) {
    await sleepUntil(start + k * interval);
    sent.push(page.keyboard.down(key));
  }
  await sleepUntil(start + keydowns * interval);
  await Promise.all(sent);
  await page.keyboard.up(key);
}

function sleepUntil(time: number): Promise<void> {
  const wait = time - performance.now();
  return wait > 0 ? new Promise((resolve) => setTimeout(resolve, wait)) : Promise.resolve();
}
