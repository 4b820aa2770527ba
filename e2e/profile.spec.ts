/*
 * Walks the profile and settings screens with remote-control keys against a locally started
 * environment. Each test signs in with a phone number, opens a screen through a support helper and
 * then checks the focus between runs of key presses, because the next key acts on whatever holds
 * the focus. The first runs at two screen sizes; the logout test keeps one page open across two
 * accounts and watches its text, and the last one reads the service's request log.
 */
import { typeInField } from './support/on_screen_keyboard';
import { openProfile } from './support/profile';
import { openSettings } from './support/settings';
import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the profile shows the account; account information masks it; Up returns to Profile', async ({
      tv,
    }) => {
      await tv.openSignedIn('09111111111');
      await openProfile(tv);
      await expect(tv.page.getByText('Aye Min')).toBeVisible();
      await expect(tv.page.getByText('ID: ZV100001')).toBeVisible();
      // The day count may be negative, so this check does not depend on the day the test runs.
      await expect(tv.page.getByText(/^Subscription will expire in -?\d+ days$/)).toBeVisible();
      await tv.press('left', 'right');
      await tv.expectFocused('Change Password');
      await tv.press('down');
      await tv.expectFocused('Account Information');
      await tv.press('select');
      const dialog = tv.page.getByRole('dialog', { name: 'Account Information' });
      // The number signed in with, 09111111111, has eleven digits: eight are starred and the last
      // three, 111, stay readable.
      await expect(dialog).toContainText('********111');
      await expect(dialog).toContainText('ay***in@example.test');
      await tv.press('back');
      await expect(dialog).toHaveCount(0);
      await tv.expectFocused('Account Information');
      await tv.press('down', 'select');
      await expect(tv.page.getByText('You have already linked your account with phone number')).toBeVisible();
      // Three Ups retrace the way down: to Account Information, to Change Password, and out to
      // Profile.
      await tv.press('up', 'up', 'up');
      await tv.expectFocused('Profile');
    });
  });
}

test('after Logout the next account never sees the first one’s name', async ({ tv }) => {
  await tv.openSignedIn('09111111111');
  await openProfile(tv);
  await expect(tv.page.getByText('Aye Min')).toBeVisible();
  await tv.press('up');
  await tv.expectFocused('Profile');
  await tv.press('left');
  await tv.expectFocused('Settings');
  await tv.press('select', 'down');
  await tv.expectFocused('Subscribe Premium');
  for (let i = 0; i < 7; i++) await tv.press('down');
  await tv.expectFocused('Logout');
  await tv.press('select');
  await expect(tv.page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
  await tv.press('right');
  await tv.expectFocused('Cancel');
  // The dialog's buttons wrap around: from Cancel, the first Right reaches Logout All Devices and
  // the second comes back to Logout.
  await tv.press('right', 'right');
  await tv.expectFocused('Logout');
  await tv.press('select');
  await tv.expectScreen('/register');

  // The observer is set up after the logout and before the next sign-in. Its flag stays true once
  // set, so a name that shows briefly and vanishes is still caught, which a check at the end would
  // miss.
  await tv.page.evaluate(() => {
    const seen = window as { __sawFirstName?: boolean };
    seen.__sawFirstName = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes('Aye Min')) seen.__sawFirstName = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await tv.expectFocused('Register');
  await tv.press('down', 'select');
  await tv.expectFocused('Phone Number');
  await typeInField(tv, 'numeric', '09555555555');
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'Passw0rd');
  await tv.press('down', 'down', 'down', 'select');
  await tv.expectScreen('/main');
  await openProfile(tv);
  await expect(tv.page.getByText('Su Su')).toBeVisible();
  await expect(tv.page.getByText('UPGRADE TO PREMIUM')).toBeVisible();
  // A page reload would drop the flag and give undefined, so comparing with exactly false also
  // proves that the watch lasted.
  expect(await tv.page.evaluate(() => (window as { __sawFirstName?: boolean }).__sawFirstName)).toBe(false);
});

test('Logout All Devices posts to its own address; Cancel keeps the account signed in', async ({ tv }) => {
  await tv.openSignedIn('09111111111');
  await openSettings(tv);
  for (let i = 0; i < 7; i++) await tv.press('down');
  await tv.press('select', 'right');
  await tv.expectFocused('Cancel');
  await tv.press('select');
  // Cancel returns the focus to the Logout entry, so the next Select opens the dialog again.
  await tv.expectFocused('Logout');
  await tv.expectScreen('/main');
  await tv.press('select', 'right', 'right');
  await tv.expectFocused('Logout All Devices');
  // Emptied just before the press, so the log read below holds no request from the sign-in or the
  // cancelled dialog.
  await tv.service.control('DELETE', '/__test/requests');
  await tv.press('select');
  await tv.expectScreen('/register');
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { path: string }[];
  };
  expect(requests.map((entry) => entry.path)).toContain('/api/auth/logout-all');
});
