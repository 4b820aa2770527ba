/*
 * Opens the three documents from Settings and checks reading, failure and loading. A table gives
 * each document's place in the list, its route and its endpoint, and every test runs once per
 * entry. Reading is tried at two screen sizes, failure with a planted 503, and loading by holding
 * back the document's page until the progress bar has been looked at.
 */
import { holdRequests } from './support/held_requests';
import { openSettings } from './support/settings';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/**
 * The downs count from the item focused when Settings opens, so a new item above these shifts all
 * three numbers.
 */
const DOCUMENTS = [
  {
    item: 'Terms and Conditions',
    downs: 4,
    route: '/terms-and-conditions',
    endpoint: '/api/terms-and-conditions',
  },
  { item: 'Privacy Policy', downs: 5, route: '/privacy-policy', endpoint: '/api/privacy-policy' },
  { item: 'FAQ', downs: 6, route: '/faq', endpoint: '/api/faq' },
];

async function openDocument(tv: Tv, downs: number, route: string): Promise<void> {
  await tv.openSignedIn('09111111111');
  await openSettings(tv);
  for (let i = 0; i < downs; i++) await tv.press('down');
  await tv.press('select');
  await tv.expectScreen(route);
}

/**
 * Rounded because scrollTop can be fractional, while the tests compare it with whole numbers such
 * as 100.
 */
const scrollTop = (tv: Tv) =>
  tv.page.locator('.document-page__body').evaluate((element) => Math.round(element.scrollTop));

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const { item, downs, route } of DOCUMENTS) {
      test(`${item}: the document shows inside the app, Down and Up scroll it, Up at the top to Back`, async ({
        tv,
      }) => {
        await openDocument(tv, downs, route);
        await expect(tv.page.locator('.document-page__document h1')).toBeVisible();
        await tv.expectFocused('Back');
        // The first Down only moves the focus from Back onto the document; after the second the
        // text stands at 100 pixels.
        await tv.press('down');
        await tv.expectFocused('Document');
        await tv.press('down');
        await expect.poll(() => scrollTop(tv)).toBe(100);
        // How far a held key scrolls depends on timing, so only a lower bound is checked. Holding
        // Up for 1500 ms is ample to return to 0.
        await tv.hold('down', 300);
        await expect.poll(() => scrollTop(tv)).toBeGreaterThan(100);
        await tv.hold('up', 1500);
        await expect.poll(() => scrollTop(tv)).toBe(0);
        // With nothing left to scroll, Up hands the focus back to Back.
        await tv.press('up');
        await tv.expectFocused('Back');
        await tv.press('select');
        await tv.expectScreen('/main');
        await tv.expectFocused(item);
      });
    }
  });
}

for (const { item, downs, route, endpoint } of DOCUMENTS) {
  test(`${item}: a failure shows "Try Again", which loads the document once the service is back`, async ({
    tv,
  }) => {
    // The fault is used up by the first request, so "Try Again" gets the real answer.
    await tv.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: endpoint,
      status: 503,
      times: 1,
    });
    await openDocument(tv, downs, route);
    await expect(tv.page.getByText('Failed to load content')).toBeVisible();
    await tv.press('down');
    await tv.expectFocused('Try Again');
    await tv.press('select');
    await expect(tv.page.locator('.document-page__document h1')).toBeVisible();
    await expect(tv.page.getByText('Failed to load content')).toHaveCount(0);
  });
}

for (const { item, downs, route } of DOCUMENTS) {
  test(`${item}: while the document is on its way, its bar shows that it is working`, async ({ tv }) => {
    // Set up before the document is opened, or its page could load before anything holds it.
    const documents = await holdRequests(tv, /\/pages\/[^/]+\.html$/);
    await openDocument(tv, downs, route);
    await expect.poll(() => documents.held.length).toBe(1);
    const bar = tv.page.locator('.document-page__progress-bar');
    await expect(bar).toBeVisible();
    // A bar can be visible and yet stand still, so one of its animations must be running.
    expect(
      await bar.evaluate((element) =>
        element.getAnimations().some((motion) => motion.playState === 'running'),
      ),
    ).toBe(true);
    await documents.release();
    await expect(tv.page.locator('.document-page__document h1')).toBeVisible();
    await expect(tv.page.locator('.document-page__progress')).toHaveCount(0);
  });
}
