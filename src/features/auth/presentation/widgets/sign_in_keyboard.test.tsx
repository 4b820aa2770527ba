// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute } from '../../../../app/testing/open_app_route';

const KEYS = {
  down: 'ArrowDown',
  up: 'ArrowUp',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  select: 'Enter',
  back: 'Escape',
};

/**
 * Sends the keys one by one, each in its own act, so that the focus move or text change of one key
 * is applied before the next is handled.
 */
function press(...keys: (keyof typeof KEYS)[]) {
  for (const key of keys)
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: KEYS[key], cancelable: true }));
    });
}

const field = (label: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
const focusedName = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';

afterEach(() => {
  cleanup();
});

describe('the keyboard dialog of an account form', () => {
  it('rewrites the field on every key, and Back closes the dialog alone', async () => {
    const navigator = await openRoute('/login');
    press('select');
    expect(focusedName()).toBe('1');
    // The dialog starts on "1": Select types it, Right moves to "2" and Select types that, giving
    // "12".
    press('select', 'right', 'select');
    expect(field('Phone Number').value).toBe('12');
    // To Backspace: down to ". 0 Backspace", then right.
    press('down', 'down', 'down', 'right', 'select');
    expect(field('Phone Number').value).toBe('1');
    // The caret follows the edit: one character is left, so it stands at 1, the end of the text.
    expect(field('Phone Number').selectionStart).toBe(1);
    press('back');
    // Still one entry on the stack, so Back was used up by the dialog and did not leave the login
    // page.
    expect(navigator.entries).toHaveLength(1);
    expect(focusedName()).toBe('Phone Number');
    expect(field('Phone Number').value).toBe('1');
    // Reopened, the keyboard edits what the field holds.
    press('select', 'down', 'down', 'down', 'right', 'right', 'select', 'select', 'select');
    // The reopened dialog starts on "1" again, so three Downs end on "." and Backspace is two
    // Rights away. The first Select removes the "1"; the other two meet an empty field and leave
    // it empty.
    expect(field('Phone Number').value).toBe('');
  });

  it('Return closes the dialog with the text kept, and Shift carries over to the next field', async () => {
    await openRoute('/signup');
    press('select', 'down', 'down', 'down', 'select');
    expect(focusedName()).toBe('Shift');
    // Up from Shift lands on the A key, which now types a capital.
    press('up', 'select');
    expect(field('Full Name').value).toBe('A');
    press('right', 'right', 'right', 'right', 'right', 'right', 'right', 'right', 'right', 'right', 'right');
    expect(focusedName()).toBe('Return');
    press('select');
    expect(focusedName()).toBe('Full Name');
    expect(field('Full Name').value).toBe('A');
    // Two Downs go from Full Name past Phone Number to Password. In its dialog two Downs reach the
    // A key without touching Shift, so the capital shows that Shift was still on.
    press('down', 'down', 'select', 'down', 'down', 'select');
    expect(field('Password').value).toBe('A');
  });
});
