import type { BenchPage } from './browser';

// Lets the screen's first requests and lazy work finish before the heap is read.
const SETTLE_MS = 1000;

export interface Memory {
  jsHeapUsedMb: number;
  /** Live DOM nodes of every kind, as Chromium counts them (text nodes and detached ones included). */
  domNodes: number;
  /** Elements in the document. */
  elements: number;
}

// Cards walked on Home (Right along a row, Down to the next) before measuring again, so that what
// scrolled-past cards leave behind shows.
export const CARDS_TO_WALK = 500;

/** The page's memory as it stands, after a full garbage collection. */
export async function measureMemory(bench: BenchPage): Promise<Memory> {
  const { page, cdp } = bench;
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  try {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => {
      const found = metrics.find((m) => m.name === name);
      if (!found) throw new Error(`Chromium reported no ${name}`);
      return found.value;
    };
    return {
      jsHeapUsedMb: metric('JSHeapUsedSize') / (1024 * 1024),
      domNodes: metric('Nodes'),
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    };
  } finally {
    await cdp.send('Performance.disable');
  }
}
