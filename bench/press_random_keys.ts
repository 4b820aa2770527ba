import type { BenchPage } from './browser';
import { HOME_READY } from './key_walks';

export const RANDOM_KEYS = 3000;
// Arrows only: Select and Back would leave Home for pages the walk cannot count on (Settings' log-out, say).
const ARROWS = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'] as const;
// The same keys every run.
const SEED = 20_240_601;

/** A small deterministic generator (mulberry32). */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Presses `count` arrows in a fixed random order from the main screen's opening focus, each once handled. */
export async function pressRandomKeys(bench: BenchPage, count: number): Promise<void> {
  const { page } = bench;
  for (const ready of HOME_READY) await page.waitForSelector(ready);
  const random = randomFrom(SEED);
  for (let i = 0; i < count; i++) await page.keyboard.press(ARROWS[Math.floor(random() * ARROWS.length)]!);
}
