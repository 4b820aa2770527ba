/*
 * Checks that a tap on the suspended-account alert leaves it open, while a tap outside closes it
 * and returns the focus to the Google button that opened it.
 */
import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

test('a tap outside the suspended-account alert closes it; a tap on it does not', async ({ tv }) => {
  await tv.open();
  await tv.expectFocused('Register');
  await tv.page.evaluate(() => {
    (window as { __zelvoraTestGoogle?: unknown }).__zelvoraTestGoogle = {
      accessToken: 'fake-google-token-kyaw-zin',
    };
  });
  await tv.press('down', 'down');
  await tv.expectFocused('Sign in with Google');
  await tv.press('select');
  const title = tv.page.getByText('Your Account Is Suspended');
  await expect(title).toBeVisible();
  await title.click();
  await expect(title).toBeVisible();
  // A point near the page's corner, away from the alert.
  await tv.page.mouse.click(8, 8);
  await expect(title).toHaveCount(0);
  await tv.expectScreen('/register');
  await tv.expectFocused('Sign in with Google');
});
