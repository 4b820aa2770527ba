import type { Page } from '@playwright/test';

/** A page of another site, served by the test itself, for the viewer to have come from. */
export const ELSEWHERE_URL = 'http://elsewhere.test/';

export async function openElsewhere(page: Page): Promise<void> {
  await page.route(ELSEWHERE_URL, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Elsewhere</title><p>Elsewhere</p>',
    }),
  );
  await page.goto(ELSEWHERE_URL);
}
