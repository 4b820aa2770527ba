// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAVE_REMAINDER, USER_TOKEN } from '../core/helpers/secure_db_helper';
import type { AppNavigator } from '../core/routes/navigator';
import { type LocalServiceHarness, startLocalServiceHarness } from '../core/testing/local_service_harness';
import { MemoryStore } from '../platform/testing/memory_store';
import { featureRegistrations } from './feature_registrations';
import { openRoute, routesDrawing } from './testing/open_app_route';
import { createTestApp } from './testing/test_app';

/**
 * Sends the key to whatever has focus, as a remote control would. It bubbles so that handlers on
 * surrounding elements hear it too, and act applies the resulting React updates before the next
 * check.
 */
const press = (key: string) =>
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

describe('the tab pages on routes of their own', () => {
  let service: LocalServiceHarness;
  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  beforeEach(() => service.control('POST', '/__test/reset'));
  afterEach(async () => {
    // Unmounting comes before the wait, so the page is gone while its last requests run out.
    cleanup();
    // The page's loads end within its test, so none meets the next test's reset.
    await waitFor(async () => {
      // Two counts taken 100 ms apart must agree. If 5 requests become 6 in between, the check
      // throws and waitFor tries again.
      const before = (await service.requests()).length;
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await service.requests()).length).toBe(before);
    });
  });

  /** A signed-in app whose stack holds the landing page, with `path` pushed over it. */
  async function openOnItsOwn(path: string): Promise<AppNavigator> {
    const store = new MemoryStore();
    await store.write(USER_TOKEN, await service.issueToken());
    // The free-package reminder was answered just now, so Home opens without it.
    await store.write(SAVE_REMAINDER, format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'));
    const app = createTestApp({
      platform: { store, packageInfo: { version: async () => '1.0.0' } },
      registrations: featureRegistrations,
      routes: routesDrawing(),
    });
    await app.initializeDependencies();
    // The landing page goes in first, so that Back from the pushed page has somewhere to return
    // to.
    const navigator = await openRoute('/register', { app });
    // The void operator drops the result of push, so act gets a plain synchronous callback and
    // does not wait for a promise.
    act(() => void navigator.push(path));
    return navigator;
  }

  it.each`
    path                | title         | page                 | loads
    ${'/home'}          | ${'Home'}     | ${'.home-screen'}    | ${'/api/ads/board'}
    ${'/movie-series'}  | ${'Series'}   | ${'.title-tab'}      | ${'/api/movie-serie?page=1&limit=20&type=SERIES'}
    ${'/movie-reviews'} | ${'Reviews'}  | ${'.reviews-screen'} | ${'/api/review'}
    ${'/setting'}       | ${'Settings'} | ${'.setting-screen'} | ${'/api/me'}
    ${'/profile'}       | ${'Profile'}  | ${'.profile-screen'} | ${'/api/me'}
  `(
    '$path shows its page under its own bar, loads it, and Back returns',
    async ({ path, title, page, loads }) => {
      const navigator = await openOnItsOwn(path);
      // The checks look inside the pushed route's own element, so a match elsewhere in the
      // document does not count.
      const top = document.querySelector(`[data-route="${path}"]`);
      expect(top?.querySelector('.sub-app-bar__title')?.textContent).toBe(title);
      expect(top?.querySelector(page)).not.toBeNull();
      // Focus has to settle before Escape is pressed, because press sends its key to the focused
      // element.
      await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('Back'));
      // The paths are compared by their start, so a request may carry further query parameters
      // after the ones listed.
      await waitFor(async () =>
        expect((await service.requests()).some((request) => request.path.startsWith(loads))).toBe(true),
      );
      press('Escape');
      expect(navigator.location).toBe('/register');
    },
  );

  it('Up from the first item of a page on its own goes to its back button, whose OK closes it', async () => {
    const navigator = await openOnItsOwn('/setting');
    const first = await screen.findByRole('button', { name: 'Subscribe Premium' });
    // Focus is placed by hand, so the test starts at the first item whatever the page focused when
    // it opened.
    act(() => first.focus());
    press('ArrowUp');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Back');
    // The key goes to the back button focused just before, so returning to the landing page shows
    // that the button itself handles OK.
    press('Enter');
    expect(navigator.location).toBe('/register');
  });
});
