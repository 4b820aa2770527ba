// The longest a page's fetch waits for the page to be idle.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Fetches the pages' code one after another, each when the page is idle: running a page's code holds the
 * main thread, so a key pressed meanwhile waits for one page at most. A page that fails is tried again when
 * opened.
 */
export async function prefetchInTurn(list: readonly { prefetch(): Promise<void> }[]): Promise<void> {
  for (const page of list) {
    await whenIdle();
    await page.prefetch().catch(() => {});
  }
}
