import type { Page } from '@playwright/test';

/** Requests held back until released: a slow answer that arrives exactly when the test says. */
export interface HeldRequests {
  /** How many requests are being held now. */
  readonly count: number;
  /** Lets every held request, and every later one, go on to the service. */
  release(): void;
}

/** Holds every request whose URL matches until `release()`. */
export async function holdRequests(page: Page, url: RegExp): Promise<HeldRequests> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let count = 0;
  await page.route(url, async (route) => {
    count++;
    await released;
    count--;
    await route.continue();
  });
  return {
    get count() {
      return count;
    },
    release,
  };
}
