/*
 * Drives the settings page with remote keys and checks where the focus lands, which screen opens
 * and which requests go out. The tests count key presses down from the first item, so they depend
 * on the item order that the first test pins down. The adult switch is followed through its
 * password dialog, the lists it reloads and an account that cannot use it. The share image is read
 * as pixels in the page and decoded on the test side.
 */
import jsQR from 'jsqr';
import { drawsMarks } from './support/form_view';
import { openSignedInAs } from './support/profile';
import {
  confirmPassword,
  expectRequests,
  openSettings,
  pressDialogKey,
  takeRequestPaths,
} from './support/settings';
import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

const PASSWORD_ACCOUNT = '09111111111';

// The lists the switch reloads from page 1, as asked while adult content is shown.
const ADULT_SHOWN_LISTS = [
  '/api/movie-serie?page=1&limit=20&popular=true',
  '/api/movie-serie?page=1&limit=20&type=MOVIE',
  '/api/movie-serie?page=1&limit=20&type=SERIES',
  '/api/movie-serie?page=1&limit=20&type=MOVIE&popular=true',
  '/api/movie-serie?page=1&limit=20&type=SERIES&popular=true',
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the eight items in order; Up from the first returns to the Settings action, Right stays', async ({
      tv,
    }) => {
      await tv.openSignedIn(PASSWORD_ACCOUNT);
      await openSettings(tv);
      // A list given to toHaveText fixes the number of items and their order as well as their
      // texts.
      await expect(tv.page.locator('.setting-item')).toHaveText([
        'Subscribe Premium',
        'Transactions',
        'Show Adult - OFF',
        'Share',
        'Terms and Conditions',
        'Privacy Policy',
        'FAQ',
        'Logout',
      ]);
      await expect(tv.page.getByText(/^Version \d/)).toBeVisible();
      await tv.press('right');
      await tv.expectFocused('Subscribe Premium');
      await tv.press('down', 'up');
      await tv.expectFocused('Subscribe Premium');
      await tv.press('up');
      await tv.expectFocused('Settings');
      // Nine presses from the Settings action: the first reaches Subscribe Premium, the eighth
      // Logout, and the ninth must leave the focus there. Six up from Logout is then the second
      // item, Transactions.
      await tv.press('down', 'down', 'down', 'down', 'down', 'down', 'down', 'down', 'down');
      await tv.expectFocused('Logout');
      await tv.press('up', 'up', 'up', 'up', 'up', 'up', 'select');
      await tv.expectScreen('/payment-history');
      await tv.press('back');
      await tv.expectFocused('Transactions');
      await tv.press('up', 'select');
      await tv.expectScreen('/subscribe-premium');
    });
  });
}

test('adult content goes on behind the password, the lists reload without the filter, and off at once', async ({
  tv,
}) => {
  await tv.openSignedIn(PASSWORD_ACCOUNT);
  await openSettings(tv);
  await tv.press('down', 'down');
  await tv.expectFocused('Show Adult - OFF');

  await tv.press('select');
  await confirmPassword(tv, 'Wrong1');
  await expect(tv.page.getByText('Password does not match')).toBeVisible();
  await expect(tv.page.getByRole('dialog', { name: 'Password Required' })).toBeVisible();
  await tv.press('back');
  await tv.expectFocused('Show Adult - OFF');

  // The result is dropped: the call keeps what was requested so far out of the check that follows
  // the switch.
  await takeRequestPaths(tv);
  await tv.press('select');
  await confirmPassword(tv, 'Passw0rd');
  await tv.expectFocused('Show Adult - ON');
  await expect(tv.page.getByRole('dialog', { name: 'Password Required' })).toHaveCount(0);
  await expectRequests(tv, (paths) => {
    // Narrowed to the list paths, so another request carrying adult= does not matter. The five
    // lists may come in any order and among others.
    const lists = paths.filter((path) => path.startsWith('/api/movie-serie'));
    expect(lists).toEqual(expect.arrayContaining(ADULT_SHOWN_LISTS));
    expect(lists.filter((path) => path.includes('adult='))).toEqual([]);
  });

  await tv.press('select');
  await tv.expectFocused('Show Adult - OFF');
  await expect(tv.page.getByRole('dialog', { name: 'Password Required' })).toHaveCount(0);
  // Turning it off asks for the same lists with the filter at the end, as in
  // "type=MOVIE&adult=false". The requests sent when it went on lack that ending, so they cannot
  // satisfy this check.
  await expectRequests(tv, (paths) =>
    expect(paths).toEqual(expect.arrayContaining(ADULT_SHOWN_LISTS.map((path) => `${path}&adult=false`))),
  );
});

test('a password too short is refused under the field; Return closes the dialog without a check', async ({
  tv,
}) => {
  await tv.openSignedIn(PASSWORD_ACCOUNT);
  await openSettings(tv);
  await tv.press('down', 'down', 'select');
  await confirmPassword(tv, 'abcd');
  await expect(tv.page.getByText('Password must be at least 5 characters.')).toBeVisible();
  await takeRequestPaths(tv);
  await pressDialogKey(tv, 'Return');
  await tv.expectFocused('Show Adult - OFF');
  expect(await takeRequestPaths(tv)).not.toContain('/api/auth/check-password');
});

test('the password dialog’s buttons keep their line, and its space bar is drawn like the other keys', async ({
  tv,
}) => {
  await tv.openSignedIn(PASSWORD_ACCOUNT);
  await openSettings(tv);
  await tv.press('down', 'down', 'select');
  const dialog = tv.page.getByRole('dialog', { name: 'Password Required' });
  await expect(dialog).toBeVisible();
  await tv.expectFocused('Continue');
  // Each pair is a key and the button focused after it. The first Right and the second Left push
  // against an end of the line and must change nothing.
  for (const [key, focused] of [
    ['right', 'Continue'],
    ['left', 'Cancel'],
    ['left', 'Cancel'],
    ['right', 'Continue'],
  ] as const) {
    await tv.press(key);
    await tv.expectFocused(focused);
  }
  // A label may match more than one button while the check needs a single one, hence first(). The
  // label handed to expect names the key that failed.
  for (const label of ['Space', '@', 'Shift'])
    expect(await drawsMarks(dialog.getByRole('button', { name: label, exact: true }).first()), label).toBe(
      true,
    );
});

test('an account without password sign-in gets the notice and no dialog', async ({ tv }) => {
  await openSignedInAs(tv, 'user_google_only');
  await openSettings(tv);
  await tv.press('down', 'down', 'select');
  await expect(tv.page.getByText('Please link your account with phone number to use setting.')).toBeVisible();
  await expect(tv.page.getByRole('dialog', { name: 'Password Required' })).toHaveCount(0);
  await tv.expectFocused('Show Adult - OFF');
});

test('Share shows a QR code of the share address; Back closes it', async ({ tv }) => {
  await tv.openSignedIn(PASSWORD_ACCOUNT);
  await openSettings(tv);
  await tv.press('down', 'down', 'down', 'select');
  const code = tv.page.getByRole('img', { name: 'Share code' });
  await expect(code).toBeVisible();
  // Runs in the page and can hand back only serialisable data, so the pixels leave as a plain
  // array and become a Uint8ClampedArray again for jsQR. decode() is awaited so that the size and
  // the pixels are there to read.
  const pixels = await code.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
  const decoded = jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height);
  // jsQR gives null when it finds no code; decoded?.data is then undefined and the comparison
  // fails with a clear mismatch.
  expect(decoded?.data).toBe('https://zelvora.example');
  await tv.press('back');
  await tv.expectFocused('Share');
});
