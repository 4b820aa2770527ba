import type { Browser } from '@playwright/test';
import { newBenchPage } from './browser';

/**
 * A fixed piece of script work timed in a slowed blank page: a loaded machine shows a larger figure, so runs
 * can be told apart.
 */
export async function calibrate(browser: Browser): Promise<number> {
  const bench = await newBenchPage(browser);
  try {
    await bench.throttle();
    return await bench.page.evaluate(() => {
      const start = performance.now();
      let sum = 0;
      for (let i = 0; i < 2_000_000; i++) sum += Math.sqrt(i) * Math.sin(i);
      const numbers = Array.from({ length: 100_000 }, (_, i) => (i * 7919) % 100_003);
      numbers.sort((a, b) => a - b);
      return performance.now() - start + (sum > Number.MAX_VALUE ? 1 : 0) + (numbers[0] ?? 0) * 0;
    });
  } finally {
    await bench.close();
  }
}
