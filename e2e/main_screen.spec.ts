/*
 * Checks how the main screen's top bar takes the focus and the selection, and how Back leaves the
 * app. Tests start from openMain, which signs in and waits for the main route. The exit tests
 * differ in what the tab showed before the app and in the time between the two presses.
 */
import { ELSEWHERE_URL, openElsewhere } from './support/elsewhere';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const SIGNED_IN_PHONE = '09111111111';

async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
}

test('the main screen opens with the focus on Home, and the bar moves by Left and Right', async ({ tv }) => {
  await openMain(tv);
  for (const label of ['Home', 'Movies', 'Series', 'Reviews', 'Channels', 'Sports Channels', 'Favorite']) {
    await expect(tv.page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await tv.expectFocused('Home');
  // Home is the first item, so Left has nowhere to go and must not lose the focus.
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
  await expect(tv.page.locator('.main-screen__body')).toContainText('Change Password');
});

test('a second Back within two seconds leaves the app for the page the viewer came from', async ({ tv }) => {
  // Visited before the app, so that the tab's history holds a page to return to.
  await openElsewhere(tv.page);
  await openMain(tv);
  await tv.press('back');
  await expect(tv.page.getByText('Press back again to exit')).toBeVisible();
  await tv.expectScreen('/main');
  await tv.press('back');
  await expect(tv.page).toHaveURL(ELSEWHERE_URL);
  await expect(tv.page.getByText('Elsewhere')).toBeVisible();
});

test('a second Back leaves for a blank page when the app was the first page of the tab', async ({ tv }) => {
  await openMain(tv);
  await tv.press('back', 'back');
  await expect(tv.page).toHaveURL('about:blank');
});

test('Back twice more than two seconds apart stays on the main screen', async ({ tv }) => {
  await openMain(tv);
  // From here the page's timers follow a controlled clock, so 2500 ms pass without a real wait and
  // outlast the two-second window.
  await tv.page.clock.install();
  await tv.press('back');
  await tv.page.clock.runFor(2500);
  // With the window over, this press counts as a first one again: it shows the message and stays.
  await tv.press('back');
  await expect(tv.page.getByText('Press back again to exit')).toBeVisible();
  await tv.expectScreen('/main');
});
