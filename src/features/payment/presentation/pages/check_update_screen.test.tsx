// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, routesDrawing } from '../../../../app/testing/open_app_route';
import { createTestApp } from '../../../../app/testing/test_app';

// Unmounts the page after each test, so role queries don't find buttons left from an earlier one.
afterEach(() => cleanup());

/** The page pushed over another, as a route is; nothing in the app opens it. */
async function openOverMain() {
  const app = createTestApp({ routes: routesDrawing(['/check-update']) });
  const navigator = await openRoute('/main', { app });
  // `void` discards what `push` returns, so `act` doesn't wait on it; the heading awaited next
  // tells when the page is drawn.
  await act(async () => void navigator.push('/check-update'));
  await screen.findByRole('heading', { name: 'System software update' });
  return navigator;
}

/**
 * The key is fired at the window, not at the button, so it takes effect through the app's own key
 * handling of the focused element rather than the browser's button activation.
 */
const press = (label: string, key: string) => {
  act(() => screen.getByRole('button', { name: label }).focus());
  fireEvent.keyDown(window, { key });
};

describe('the check-update page', () => {
  it('opens on "Update now"', async () => {
    await openOverMain();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Update now' }));
  });

  // Enter leaves the page only from "Back", while Escape leaves it from "Update later" too.
  it.each`
    label             | key         | location
    ${'Update now'}   | ${'Enter'}  | ${'/check-update'}
    ${'Update later'} | ${'Enter'}  | ${'/check-update'}
    ${'Back'}         | ${'Enter'}  | ${'/main'}
    ${'Update later'} | ${'Escape'} | ${'/main'}
  `('$key on $label leaves the viewer on $location', async ({ label, key, location }) => {
    const navigator = await openOverMain();
    press(label, key);
    expect(navigator.location).toBe(location);
  });
});
