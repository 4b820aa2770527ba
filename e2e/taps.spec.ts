/*
 * Checks that a tap on an empty spot, a dialog's barrier or the details page's back button leaves
 * the client usable with the remote's keys. `tapEmpty` asks the live page what lies under each
 * grid point and clicks the first match; the tests then press keys and read which control has the
 * focus. An arrow moves from where the focus stood, so the control it reaches shows whether the
 * tap dropped or moved it.
 */
import { type Point, pointIn, touchTap } from './support/pointer';
import { openSettings } from './support/settings';
import { openMainSignedIn, openTitleDetails } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const WITH_FAVOURITES = '09111111111';
const NO_PLAN = '09555555555';

/**
 * Taps (clicks) a spot of the top page that holds no control, or a dialog's barrier outside its panel: the
 * first such spot of a coarse grid over the screen.
 */
async function tapEmpty(tv: Tv, spot: 'page' | 'barrier'): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so the spot goes
  // in as an argument and the point comes back as plain data.
  const point = await tv.page.evaluate((wanted) => {
    const step = 24;
    // Points sit at the centres of 24-pixel cells (12, 36, 60 and so on), so a free spot narrower
    // than a cell may be stepped over.
    for (let y = step / 2; y < window.innerHeight; y += step) {
      for (let x = step / 2; x < window.innerWidth; x += step) {
        const hit = document.elementFromPoint(x, y);
        // Skips a point over nothing or over a screen beneath the top stack entry, so the tap
        // can't land on a page behind a dialog.
        if (!hit?.closest('[data-stack-entry][data-top]')) continue;
        const barrier = hit.classList.contains('dialog-barrier');
        // For a barrier the hit element must itself be the barrier, which rules out the panel's
        // contents. For a page, looking up through the ancestors also rules out an icon or label
        // inside a control.
        if (wanted === 'barrier' ? barrier : !barrier && !hit.closest('[data-focusable], .dialog-barrier'))
          return { x, y };
      }
    }
    return undefined;
  }, spot);
  if (!point) throw new Error(`no empty ${spot} spot to tap`);
  await tv.page.mouse.click(point.x, point.y);
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('after a tap on an empty spot of Home and of the details page the remote still moves the focus', async ({
      tv,
    }) => {
      await tv.openSignedIn(WITH_FAVOURITES);
      await tv.expectScreen('/main');
      await tv.expectFocused('Home');
      await tv.press('down', 'down', 'down', 'down', 'down', 'down', 'down');
      await tv.expectFocused('Silent Harbor');
      // No focus check follows the tap directly; Right reaching Crimson Harbor shows that the
      // focus was still on Silent Harbor.
      await tapEmpty(tv, 'page');
      await tv.press('right');
      await tv.expectFocused('Crimson Harbor');
      // Left undoes the Right above, so the title opened is Silent Harbor, where Back must later
      // return the focus.
      await tv.press('left', 'select');
      await tv.expectScreen('/movie_details');
      await tv.expectFocused('Play');

      await tapEmpty(tv, 'page');
      await tv.press('right');
      await tv.expectFocused('Watch Trailer');
      await tapEmpty(tv, 'page');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused('Silent Harbor');
    });
  });
}

const TAPS: readonly [string, (tv: Tv, at: Point) => Promise<void>][] = [
  ['a mouse', (tv, at) => tv.page.mouse.click(at.x, at.y)],
  ['a finger', (tv, at) => touchTap(tv.page, at)],
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}, by pointer`, () => {
    // Touch is on for the mouse test too, so the two tests differ only in the kind of tap.
    test.use({ viewport, hasTouch: true });

    for (const [pointer, tap] of TAPS) {
      test(`a tap of ${pointer} on the details page’s back button closes the page`, async ({ tv }) => {
        await openMainSignedIn(tv, WITH_FAVOURITES);
        await openTitleDetails(tv, 'mov000');
        await tv.expectFocused('Play');
        const back = tv.page.locator('.details-page').getByRole('button', { name: 'Back' });
        await tap(tv, await pointIn(back, 0.5, 0.5));
        await tv.expectScreen('/main');
        await tv.expectFocused('Silent Harbor');
      });
    }
  });
}

test('after a tap on the free-package reminder’s barrier its buttons still take the keys', async ({ tv }) => {
  await tv.openSignedIn(NO_PLAN, { freePackageReminder: true });
  const dialog = tv.page.getByRole('dialog', { name: 'Free Package' });
  await expect(dialog).toBeVisible();
  await tv.expectFocused('Remind Me Later');
  await tapEmpty(tv, 'barrier');
  await expect(dialog).toBeVisible();
  await tv.press('right');
  await tv.expectFocused('View Plans');
  await tapEmpty(tv, 'barrier');
  // Neither the barrier nor Back dismisses this reminder, so it must still be there for Left and
  // OK to act on.
  await tv.press('back');
  await expect(dialog).toBeVisible();
  await tv.press('left');
  await tv.expectFocused('Remind Me Later');
  await tv.press('select');
  await expect(dialog).toHaveCount(0);
  await tv.expectFocused('Home');
});

test('after a tap on the password dialog’s barrier the arrows move its focus and Back closes it', async ({
  tv,
}) => {
  await tv.openSignedIn(WITH_FAVOURITES);
  await openSettings(tv);
  await tv.press('down', 'down');
  await tv.expectFocused('Show Adult - OFF');
  await tv.press('select');
  const dialog = tv.page.getByRole('dialog', { name: 'Password Required' });
  await expect(dialog).toBeVisible();
  await tv.expectFocused('Continue');
  await tapEmpty(tv, 'barrier');
  // The dialog opened on Continue with Cancel to its left, so reaching Cancel shows the tap left
  // the focus on Continue.
  await tv.press('left');
  await tv.expectFocused('Cancel');
  await tapEmpty(tv, 'barrier');
  await tv.press('back');
  await expect(dialog).toHaveCount(0);
  await tv.expectFocused('Show Adult - OFF');
});

test('after a tap on the log-out dialog’s barrier the arrows move its focus and Back closes it', async ({
  tv,
}) => {
  await tv.openSignedIn(WITH_FAVOURITES);
  await openSettings(tv);
  for (let i = 0; i < 7; i++) await tv.press('down');
  await tv.expectFocused('Logout');
  await tv.press('select');
  const dialog = tv.page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toBeVisible();
  // No button's focus is checked on opening; the first arrow lands on Cancel, here with Right and
  // in the next test with Up.
  await tv.press('right');
  await tv.expectFocused('Cancel');
  await tapEmpty(tv, 'barrier');
  await tv.press('right');
  await tv.expectFocused('Logout All Devices');
  await tapEmpty(tv, 'barrier');
  await expect(dialog).toBeVisible();
  await tv.press('back');
  await expect(dialog).toHaveCount(0);
  // The dialog has a Logout button of its own, so its removal is checked first; the name then
  // means the settings entry.
  await tv.expectFocused('Logout');
  await tv.expectScreen('/main');
});

test('in the log-out dialog every arrow leaves one button drawn focused, and OK presses it', async ({
  tv,
}) => {
  await tv.openSignedIn(WITH_FAVOURITES);
  await openSettings(tv);
  for (let i = 0; i < 7; i++) await tv.press('down');
  await tv.press('select');
  const dialog = tv.page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toBeVisible();
  // The row runs Cancel, Logout All Devices, Logout. Left and Right stop at the ends instead of
  // wrapping, and Up and Down leave the focus where it is, except that the first Up puts it on
  // Cancel.
  const moves: [key: 'up' | 'down' | 'left' | 'right', focused: string][] = [
    ['up', 'Cancel'],
    ['up', 'Cancel'],
    ['down', 'Cancel'],
    ['left', 'Cancel'],
    ['right', 'Logout All Devices'],
    ['up', 'Logout All Devices'],
    ['down', 'Logout All Devices'],
    ['right', 'Logout'],
    ['right', 'Logout'],
    ['up', 'Logout'],
    ['left', 'Logout All Devices'],
    ['left', 'Cancel'],
    ['up', 'Cancel'],
  ];
  for (const [key, focused] of moves) {
    await tv.press(key);
    await tv.expectFocused(focused);
  }
  // The moves end on Cancel, so OK closes the dialog and the client stays on `/main`.
  await tv.press('select');
  await expect(dialog).toHaveCount(0);
  await tv.expectFocused('Logout');
  await tv.expectScreen('/main');
});

test('after a tap on the “Buying Successful” barrier OK still closes it and the plans page', async ({
  tv,
}) => {
  await tv.openSignedIn(NO_PLAN);
  await openSettings(tv);
  await tv.press('select');
  await tv.expectScreen('/subscribe-premium');
  // Waits until the plans are drawn. `exact` matters: a substring search for `0 MMK` would also
  // match `3000 MMK` and `5500 MMK`, and a locator with several matches fails the visibility
  // check.
  for (const price of ['0 MMK', '3000 MMK', '5500 MMK'])
    await expect(tv.page.getByText(price, { exact: true })).toBeVisible();
  await tv.expectFocused('Back');
  await tapEmpty(tv, 'page');
  await tv.press('left');
  await tv.expectFocused('Buy');
  await tv.press('select');
  const title = tv.page.getByText('Buying Successful');
  await expect(title).toBeVisible();
  await tv.expectFocused('OK');
  await tapEmpty(tv, 'barrier');
  await tv.press('down');
  await tv.expectFocused('OK');
  await tapEmpty(tv, 'barrier');
  // Back never closes this dialog, tapped or not.
  await tv.press('back');
  await expect(title).toBeVisible();
  await tv.expectFocused('OK');
  // OK closes two layers, the dialog and the plans page beneath it, and the focus goes back to the
  // settings entry.
  await tv.press('select');
  await expect(title).toBeHidden();
  await tv.expectScreen('/main');
  await tv.expectFocused('Subscribe Premium');
});
