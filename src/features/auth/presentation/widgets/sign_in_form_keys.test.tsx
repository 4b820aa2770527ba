// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute } from '../../../../app/testing/open_app_route';

/**
 * The table's form column holds these keys, and each row looks its path up here before opening the
 * page.
 */
const ROUTES = {
  login: '/login',
  signup: '/signup',
  forget: '/forget-password',
  reset: '/reset-password',
  otp: '/verify-otp',
} as const;

/**
 * Each key is sent under its DOM name, so Select arrives as Enter, and the rows check the whole
 * way from a browser key event to the focus move.
 */
const KEYS = {
  down: 'ArrowDown',
  up: 'ArrowUp',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  tab: 'Tab',
  select: 'Enter',
};

/** What a viewer would call the element: its label, else its text. */
const nameOf = (element: Element | null) =>
  element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';

/**
 * Takes the last stack entry in document order as the page on top. The non-null assertion relies
 * on openRoute having drawn at least one entry, so this must run after it.
 */
function topEntry(): HTMLElement {
  const entries = document.querySelectorAll<HTMLElement>('[data-stack-entry]');
  return entries[entries.length - 1]!;
}

/** Focuses an element of the form by name; "(form)" is the form itself, with none of its elements focused. */
function focusOn(name: string) {
  // The search stays inside the top entry, since a label such as "Phone Number" belongs to several
  // pages and one lower in the stack could otherwise match first.
  const entry = topEntry();
  // The form root carries no label, so its name would be the joined text of everything inside it,
  // and it is found by class instead. Other names must match exactly: "Password" finds neither
  // "Password visibility" nor "Confirm Password". Where two elements share a name, the first in
  // document order is taken.
  const target =
    name === '(form)'
      ? entry.querySelector<HTMLElement>('.auth-form, .verify-otp-form')
      : [...entry.querySelectorAll<HTMLElement>('[tabindex]')].find((element) => nameOf(element) === name);
  // Stops with the wanted name, so a changed label shows up as such and not as a type error on
  // undefined.
  if (!target) throw new Error(`no element named ${name}`);
  act(() => target.focus());
  // focus() does nothing, without an error, on an element that cannot take it. The check makes
  // sure the row starts where it says; otherwise a row that expects the focus to stay put would be
  // measured from the wrong place.
  expect(document.activeElement).toBe(target);
}

/**
 * Dispatches on the window, not on the focused element, so the result depends on which node the
 * app itself holds as focused. Only a keydown is sent, with no keyup. With repeat true the event
 * looks like one from a held key. act applies the resulting state changes and effects before the
 * caller looks at the focus.
 */
function press(key: keyof typeof KEYS, repeat = false) {
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: KEYS[key], repeat, cancelable: true }));
  });
}

// Unmounts the tree after each test, so the next row's queries cannot find stack entries left over
// from this one.
afterEach(() => {
  cleanup();
});

// Each row opens a fresh page, puts the focus on one element, sends one key and names the element
// that should hold the focus afterwards.
describe('the account forms move the focus along their focus order', () => {
  // Rows with the same name in from and to assert that the key moves nothing: Right on a field
  // without a visibility toggle, Down on the last stop, or a repeated Down. Down from a toggle
  // goes on to the next row's stop, as from "New Password visibility" to "Confirm Password". From
  // "(form)", Down enters at the first field, while Up lands on the submit button even where a
  // link follows it. Select on a text field expects "1", the key the keyboard dialog starts on.
  it.each`
    form        | from                                         | key         | repeat   | to
    ${'login'}  | ${'Phone Number'}                            | ${'down'}   | ${false} | ${'Password'}
    ${'login'}  | ${'Phone Number'}                            | ${'tab'}    | ${false} | ${'Password'}
    ${'login'}  | ${'Phone Number'}                            | ${'down'}   | ${true}  | ${'Phone Number'}
    ${'login'}  | ${'Phone Number'}                            | ${'up'}     | ${false} | ${'Back'}
    ${'login'}  | ${'Phone Number'}                            | ${'right'}  | ${false} | ${'Phone Number'}
    ${'login'}  | ${'Password'}                                | ${'right'}  | ${false} | ${'Password visibility'}
    ${'login'}  | ${'Password visibility'}                     | ${'left'}   | ${false} | ${'Password'}
    ${'login'}  | ${'Password visibility'}                     | ${'down'}   | ${false} | ${'Forget Password?'}
    ${'login'}  | ${'Forget Password?'}                        | ${'left'}   | ${false} | ${'Forget Password?'}
    ${'login'}  | ${'Login'}                                   | ${'up'}     | ${false} | ${'Forget Password?'}
    ${'login'}  | ${"Don't have an account? Sign Up"}          | ${'down'}   | ${false} | ${"Don't have an account? Sign Up"}
    ${'login'}  | ${'(form)'}                                  | ${'down'}   | ${false} | ${'Phone Number'}
    ${'login'}  | ${'(form)'}                                  | ${'up'}     | ${false} | ${'Login'}
    ${'login'}  | ${'Password'}                                | ${'select'} | ${false} | ${'1'}
    ${'login'}  | ${'Forget Password?'}                        | ${'select'} | ${false} | ${'Phone Number'}
    ${'forget'} | ${'Phone Number'}                            | ${'down'}   | ${false} | ${'Next'}
    ${'forget'} | ${'Next'}                                    | ${'down'}   | ${false} | ${'Next'}
    ${'forget'} | ${'Phone Number'}                            | ${'right'}  | ${false} | ${'Phone Number'}
    ${'forget'} | ${'Phone Number'}                            | ${'up'}     | ${false} | ${'Back'}
    ${'reset'}  | ${'New Password'}                            | ${'right'}  | ${false} | ${'New Password visibility'}
    ${'reset'}  | ${'New Password visibility'}                 | ${'down'}   | ${false} | ${'Confirm Password'}
    ${'reset'}  | ${'Confirm Password'}                        | ${'right'}  | ${false} | ${'Confirm Password visibility'}
    ${'reset'}  | ${'Confirm Password visibility'}             | ${'left'}   | ${false} | ${'Confirm Password'}
    ${'reset'}  | ${'Reset'}                                   | ${'tab'}    | ${false} | ${'Reset'}
    ${'reset'}  | ${'New Password'}                            | ${'up'}     | ${false} | ${'Back'}
    ${'signup'} | ${'Full Name'}                               | ${'up'}     | ${false} | ${'Back'}
    ${'signup'} | ${'Full Name'}                               | ${'right'}  | ${false} | ${'Full Name'}
    ${'signup'} | ${'Phone Number'}                            | ${'down'}   | ${false} | ${'Password'}
    ${'signup'} | ${'Password'}                                | ${'right'}  | ${false} | ${'Password visibility'}
    ${'signup'} | ${'Confirm Password visibility'}             | ${'left'}   | ${false} | ${'Confirm Password'}
    ${'signup'} | ${'Referee code (Optional)'}                 | ${'right'}  | ${false} | ${'Referee code (Optional)'}
    ${'signup'} | ${'Referee code (Optional)'}                 | ${'down'}   | ${false} | ${'Accept the terms and the privacy policy'}
    ${'signup'} | ${'Accept the terms and the privacy policy'} | ${'down'}   | ${false} | ${'Terms and Conditions'}
    ${'signup'} | ${'Accept the terms and the privacy policy'} | ${'select'} | ${false} | ${'Accept the terms and the privacy policy'}
    ${'signup'} | ${'Privacy Policy.'}                         | ${'down'}   | ${false} | ${'Register'}
    ${'signup'} | ${'I already have an account? Login'}        | ${'down'}   | ${false} | ${'I already have an account? Login'}
    ${'signup'} | ${'(form)'}                                  | ${'down'}   | ${false} | ${'Full Name'}
    ${'signup'} | ${'(form)'}                                  | ${'up'}     | ${false} | ${'Register'}
    ${'otp'}    | ${'OTP code'}                                | ${'down'}   | ${false} | ${'Verify'}
    ${'otp'}    | ${'OTP code'}                                | ${'up'}     | ${false} | ${'Back'}
    ${'otp'}    | ${'Verify'}                                  | ${'right'}  | ${false} | ${'Verify'}
    ${'otp'}    | ${'Verify'}                                  | ${'down'}   | ${false} | ${'Resend'}
    ${'otp'}    | ${'Resend'}                                  | ${'down'}   | ${false} | ${'Resend'}
    ${'otp'}    | ${'OTP code'}                                | ${'select'} | ${false} | ${'1'}
  `('$form: $key from "$from" (repeat $repeat) focuses "$to"', async ({ form, from, key, repeat, to }) => {
    // Values from the table template are not typed by their column, hence the cast; a form name
    // missing from ROUTES would give an undefined path here and not a compile error.
    await openRoute(ROUTES[form as keyof typeof ROUTES]);
    focusOn(from);
    press(key, repeat);
    // Compares names and not elements, because the expected element may not exist until the key is
    // pressed, as with a key of the keyboard dialog.
    expect(nameOf(document.activeElement)).toBe(to);
  });

  // Nothing is focused by hand and no key is sent, so this covers the autofocus that each form
  // gives its first field.
  it('each form opens with its first field focused', async () => {
    for (const [path, first] of [
      ['/login', 'Phone Number'],
      ['/signup', 'Full Name'],
      ['/forget-password', 'Phone Number'],
      ['/reset-password', 'New Password'],
      ['/verify-otp', 'OTP code'],
    ] as const) {
      await openRoute(path);
      expect(nameOf(document.activeElement)).toBe(first);
      // afterEach runs once, after the whole loop, so each page has to be unmounted here before
      // the next one is opened.
      cleanup();
    }
  });
});
