/*
 * Drives the forms that change a password and link a phone number, by key presses and, for closing
 * the keyboard panel, by mouse and touch. A press counts from where the last one left the focus,
 * so the focus checks between steps also guard the path that follows. The local service's test
 * endpoints set a fault or a delay before a submit and return the request log after it, which
 * shows what a form really sent. Tests shared by both forms run from one table that says how to
 * open and fill them.
 */
import { pressKeyFrom, typeInField, typeOnKeyboard } from './support/on_screen_keyboard';
import { canvasPoint, pointIn, tapBy } from './support/pointer';
import { expectToast, openProfile, openSignedInAs } from './support/profile';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/** Clears the focused field on its keyboard (Backspace `count` times) and types the text instead. */
async function retype(tv: Tv, count: number, text: string): Promise<void> {
  await tv.press('select');
  await tv.expectFocused('1');
  await pressKeyFrom(tv, 'alphanumeric', '1', 'Backspace');
  // Reaching Backspace has already pressed it once, so the loop starts at 1: a count of 7 adds six
  // more presses. The count must cover the old text, or its first characters stay in front of the
  // new.
  for (let i = 1; i < count; i++) await tv.press('select');
  await typeOnKeyboard(tv, 'alphanumeric', text, { from: 'Backspace' });
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('change password: a wrong current password is refused, the right one changes it', async ({ tv }) => {
      await tv.openSignedIn('09111111111');
      await openProfile(tv);
      await tv.press('select');
      await tv.expectScreen('/change-password');
      await tv.expectFocused('Current Password');
      // The first field is at the top left of the form, so neither key may move the focus away.
      await tv.press('up', 'left');
      await tv.expectFocused('Current Password');
      await tv.press('right');
      await tv.expectFocused('Current Password visibility');
      await tv.press('right');
      await tv.expectFocused('Update now');
      // Submitting the untouched form must name the three missing values together, not stop at the
      // first.
      await tv.press('select');
      await expect(tv.page.getByText('Current Password is required')).toBeVisible();
      await expect(tv.page.getByText('New Password is required')).toBeVisible();
      await expect(tv.page.getByText('Confirm Password is required')).toBeVisible();

      await tv.press('left');
      // Held Up repeats, so it climbs to the first field from whichever one Left landed on.
      await tv.hold('up', 600);
      await tv.expectFocused('Current Password');
      await typeInField(tv, 'alphanumeric', 'Wrong12');
      await tv.press('down', 'down');
      await tv.expectFocused('New Password');
      await typeInField(tv, 'alphanumeric', 'NewPass1');
      await tv.press('down', 'down');
      await typeInField(tv, 'alphanumeric', 'NewPass1');
      await tv.press('right', 'right');
      await tv.expectFocused('Update now');
      await tv.press('select');
      await expectToast(tv, 'Current password is incorrect');
      await tv.expectScreen('/change-password');

      await tv.press('left');
      await tv.hold('up', 600);
      await tv.expectFocused('Current Password');
      // Wrong12 has seven characters, hence seven Backspaces. The two new-password fields are not
      // typed again: the submit succeeds because they kept their text through the refusal.
      await retype(tv, 7, 'Passw0rd');
      await tv.press('right', 'right', 'select');
      await tv.expectScreen('/main');
      await expectToast(tv, 'Successfully changed password!');
      await tv.expectFocused('Change Password');

      // Signs out through Settings, with eight Downs in all (one here after the Select, seven in
      // the loop), then signs in with the new password. That proves the service stored the change,
      // which the toast alone would not.
      await tv.press('up', 'left');
      await tv.expectFocused('Settings');
      await tv.press('select', 'down');
      for (let i = 0; i < 7; i++) await tv.press('down');
      await tv.press('select', 'left', 'select');
      await tv.expectScreen('/register');
      await tv.press('down', 'select');
      await tv.expectFocused('Phone Number');
      await typeInField(tv, 'numeric', '09111111111');
      await tv.press('down');
      await typeInField(tv, 'alphanumeric', 'NewPass1');
      await tv.press('down', 'down', 'down', 'select');
      await tv.expectScreen('/main');
    });
  });
}

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * Matches the path exactly and keeps repeats, so the length of the result is the number of times
 * the form was sent.
 */
async function postsTo(tv: Tv, path: string): Promise<LoggedRequest[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as { requests: LoggedRequest[] };
  return requests.filter((entry) => entry.method === 'POST' && entry.path === path);
}

/** The profile's forms that give the account a password: how each is opened and filled, focus left on its last field. */
const PASSWORD_FORMS = [
  {
    form: 'change password',
    endpoint: '/api/auth/change-password',
    submit: 'Update now',
    open: async (tv: Tv) => {
      await tv.openSignedIn('09111111111');
      await openProfile(tv);
      await tv.press('select');
      await tv.expectScreen('/change-password');
      await tv.expectFocused('Current Password');
    },
    // Passw0rd is the account's present password. The new one goes into both remaining fields, so
    // a refusal cannot come from a mismatch between them.
    fill: async (tv: Tv, password: string) => {
      await typeInField(tv, 'alphanumeric', 'Passw0rd');
      await tv.press('down', 'down');
      await typeInField(tv, 'alphanumeric', password);
      await tv.press('down', 'down');
      await typeInField(tv, 'alphanumeric', password);
    },
  },
  {
    form: 'link with phone',
    endpoint: '/api/auth/link-password-auth',
    submit: 'Link',
    // This account has no phone number yet, which the form needs. Two Downs from the profile's
    // first entry reach the one that opens it.
    open: async (tv: Tv) => {
      await openSignedInAs(tv, 'user_google_only');
      await openProfile(tv);
      await tv.press('down', 'down', 'select');
      await tv.expectScreen('/link-with-phone');
      await tv.expectFocused('Phone Number');
    },
    fill: async (tv: Tv, password: string) => {
      await typeInField(tv, 'numeric', '09888888888');
      await tv.press('down');
      await typeInField(tv, 'alphanumeric', password);
    },
  },
] as const;

/**
 * Both the form's own check and the service's refusal are expected to show this same text, under
 * the field in one case and as a toast in the other.
 */
const WEAK = 'Password must be at least 5 characters.';

for (const { form, endpoint, submit, open, fill } of PASSWORD_FORMS) {
  // Five blanks have the required length of 5, so that case passes only if the form looks at more
  // than the number of characters.
  for (const [what, password] of [
    ['three characters', 'ab1'],
    ['five blanks', '     '],
  ] as const) {
    test(`${form}: a new password of ${what} is refused under its field and nothing is sent`, async ({
      tv,
    }) => {
      await open(tv);
      await fill(tv, password);
      await tv.press('right', 'right');
      await tv.expectFocused(submit);
      await tv.press('select');
      // A form with two password fields may show the message twice, and Playwright refuses to
      // judge a locator with several matches, hence first().
      await expect(tv.page.locator('.account-field__error', { hasText: WEAK }).first()).toBeVisible();
      await tv.expectScreen(form === 'change password' ? '/change-password' : '/link-with-phone');
      await expect(tv.page.getByText('Current password is incorrect')).toHaveCount(0);
      expect(await postsTo(tv, endpoint)).toEqual([]);
    });
  }

  test(`${form}: the service's refusal of a weak password says why, and the page stays`, async ({ tv }) => {
    await open(tv);
    await fill(tv, 'NewPass1');
    // NewPass1 passes the form's own check, so the request goes out and meets this one-time 422.
    // The page has to choose its words by the error code: the body's text, Refused, must not reach
    // the screen.
    await tv.service.control('POST', '/__test/faults', {
      method: 'POST',
      path: endpoint,
      status: 422,
      body: { message: 'Refused', error: { code: 'WEAK_PASSWORD', message: 'Refused' } },
      times: 1,
    });
    await tv.press('right', 'right');
    await tv.expectFocused(submit);
    await tv.press('select');
    await expectToast(tv, WEAK);
    await expect(tv.page.getByText('Current password is incorrect')).toHaveCount(0);
    await expect(tv.page.getByText('Refused')).toHaveCount(0);
    await tv.expectFocused(submit);
    expect(await postsTo(tv, endpoint)).toHaveLength(1);
  });

  test(`${form}: Up and Down on the buttons stay in their column`, async ({ tv }) => {
    await open(tv);
    await tv.press('right');
    // Change password has a visibility button between the field and the submit button, so it takes
    // one more Right.
    if (form === 'change password') await tv.press('right');
    await tv.expectFocused(submit);
    // Up on the upper button and Down on the lower one must leave the focus where it is, not send
    // it into the fields.
    for (const [key, focused] of [
      ['up', submit],
      ['down', 'Back'],
      ['down', 'Back'],
      ['up', submit],
    ] as const) {
      await tv.press(key);
      await tv.expectFocused(focused);
    }
  });
}

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`by ${pointer}`, () => {
    test.use({ hasTouch: pointer === 'touch' });

    test('a tap anywhere beside the keyboard panel closes it; a tap on the panel keeps it', async ({
      tv,
    }) => {
      await tv.openSignedIn('09111111111');
      await openProfile(tv);
      await tv.press('select');
      await tv.expectScreen('/change-password');
      await tv.expectFocused('Current Password');
      const keyboard = tv.page.getByRole('dialog', { name: 'Keyboard' });
      const panel = tv.page.locator('.keyboard-dialog__panel');
      // Beside the panel on the left, over the form, and above the panel on the right.
      for (const [x, y] of [
        [120, 500],
        [400, 270],
        [900, 20],
      ] as const) {
        await tv.press('select');
        await tv.expectFocused('1');
        // This point is halfway across the panel and 99.5% of the way down, just inside its lower
        // edge.
        await tapBy(tv.page, pointer, await pointIn(panel, 0.5, 0.995));
        await expect(keyboard).toBeVisible();
        await tapBy(tv.page, pointer, await canvasPoint(tv.page, x, y));
        await expect(keyboard).toHaveCount(0);
        // The closing tap must do nothing else: focus goes back to the field that opened the
        // keyboard, even when the tap fell on another part of the form.
        await tv.expectFocused('Current Password');
      }
    });
  });
}

test('link with phone on a Google-only account, then the profile shows it linked', async ({ tv }) => {
  await openSignedInAs(tv, 'user_google_only');
  await openProfile(tv);
  await tv.press('down', 'down');
  await tv.expectFocused('Link with Phone');
  await tv.press('select');
  await tv.expectScreen('/link-with-phone');
  await tv.expectFocused('Phone Number');
  // Sixteen digits against a limit of 14. Taking off the last five later leaves the valid
  // 09888888888.
  await typeInField(tv, 'numeric', '0988888888812345');
  await tv.press('right');
  await tv.expectFocused('Link');
  await tv.press('select');
  await expect(tv.page.getByText('Phone Number must not exceed 14 digits.')).toBeVisible();
  await expect(tv.page.getByText('Password is required')).toBeVisible();
  await tv.press('left');
  await tv.hold('up', 400);
  await tv.expectFocused('Phone Number');
  await tv.press('select');
  await pressKeyFrom(tv, 'numeric', '1', 'Backspace');
  // With the press made on reaching the key, these four make five Backspaces.
  for (let i = 1; i < 5; i++) await tv.press('select');
  await tv.press('back');
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'Secret1');
  await tv.press('right', 'right', 'select');
  await tv.expectScreen('/main');
  await expectToast(tv, 'Phone number linked successfully');
  await tv.expectFocused('Link with Phone');
  // The same entry now answers with a toast, which shows that the profile knows about the link
  // without being reloaded.
  await tv.press('select');
  await expectToast(tv, 'You have already linked your account with phone number');
});

test('a second Link while one is under way sends one request', async ({ tv }) => {
  await openSignedInAs(tv, 'user_google_only');
  await openProfile(tv);
  await tv.press('down', 'down', 'select');
  await tv.expectScreen('/link-with-phone');
  await typeInField(tv, 'numeric', '09888888888');
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'Secret1');
  await tv.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/auth/link-password-auth',
    delayMs: 1500,
    times: 1,
  });
  // Emptied after the form is filled, so the log covers just the submit and what follows it.
  await tv.service.control('DELETE', '/__test/requests');
  await tv.press('right', 'right');
  // The 400 ms hold ends well inside the 1500 ms delay, so its repeated presses arrive while the
  // first request is still waiting.
  await tv.hold('select', 400);
  await tv.expectScreen('/main');
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { path: string }[];
  };
  const links = requests.filter((entry) => entry.path === '/api/auth/link-password-auth');
  // Counting by method keeps another kind of request to the same path out of the tally.
  expect(links.filter((entry) => (entry as { method?: string }).method === 'POST')).toHaveLength(1);
});
