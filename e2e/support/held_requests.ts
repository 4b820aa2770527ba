import type { Route } from '@playwright/test';
import type { Tv } from './tv';

/**
 * Holds every request the page makes to matching addresses until `release` lets them go on, and every later
 * one too: a slow network that answers only when the test has seen what shows meanwhile.
 */
export async function holdRequests(tv: Tv, url: RegExp) {
  const held: Route[] = [];
  let holding = true;
  await tv.page.route(url, (route) => (holding ? held.push(route) : route.continue()));
  return {
    held,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}
