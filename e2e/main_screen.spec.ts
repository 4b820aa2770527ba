import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

const SIGNED_IN_PHONE = '09111111111';

test.beforeEach(async ({ tv }) => {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
});

test('the main screen opens with the focus on Home, and the bar moves by Left and Right', async ({ tv }) => {
  for (const label of ['Home', 'Movies', 'Series', 'Reviews', 'Channels', 'Sports Channels', 'Favorite']) {
    await expect(tv.page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await tv.expectFocused('Home');
  await tv.press('left');
  await tv.expectFocused('Home');
  await tv.press('right', 'right');
  await tv.expectFocused('Series');
  // Moving along the bar does not choose: Home stays selected until Select.
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Home');
  await tv.press('select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Series');
  await expect(tv.page.locator('.main-screen__body')).toContainText('Series');
  await tv.press('right', 'right', 'right', 'right', 'right', 'right', 'right');
  await tv.expectFocused('Profile');
  await tv.press('right');
  await tv.expectFocused('Profile');
  await tv.press('select');
  await expect(tv.page.locator('.main-screen__body')).toContainText('Profile');
});

test('Back once asks for a second Back; a second Back within two seconds leaves', async ({ tv }) => {
  await tv.press('back');
  await expect(tv.page.getByText('Press back again to exit')).toBeVisible();
  await tv.expectScreen('/main');
  await expect(tv.page.locator('html')).not.toHaveAttribute('data-exited', 'true');
  await tv.press('back');
  await expect(tv.page.locator('html')).toHaveAttribute('data-exited', 'true');
});
