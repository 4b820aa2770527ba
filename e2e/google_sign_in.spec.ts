import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/**
 * Shared between test and page: the tests set accessToken and hold, and read the two counters.
 * Leaving accessToken out plays a cancelled chooser.
 */
interface TestGoogle {
  accessToken?: string;
  hold?: boolean;
  release?: () => void;
  signIns?: number;
  signOuts?: number;
}

/** Opens the landing page with the test Google sign-in scripted, and moves to the Google button. */
async function openWithGoogle(tv: Tv, script: TestGoogle): Promise<void> {
  await tv.open();
  await tv.expectFocused('Register');
  // Set after the page has opened, because loading a page starts with a fresh window, and before
  // Select, which starts the sign-in.
  await tv.page.evaluate((value) => {
    (window as { __zelvoraTestGoogle?: unknown }).__zelvoraTestGoogle = value;
  }, script);
  await tv.press('down', 'down');
  await tv.expectFocused('Sign in with Google');
}

const google = (tv: Tv) =>
  tv.page.evaluate(() => {
    const { signIns = 0, signOuts = 0 } =
      (window as { __zelvoraTestGoogle?: TestGoogle }).__zelvoraTestGoogle ?? {};
    return { signIns, signOuts };
  });

test('Google sign-in with a known account goes straight to the main screen', async ({ tv }) => {
  await openWithGoogle(tv, { accessToken: 'fake-google-token-aye-min' });
  await tv.press('select');
  await tv.expectScreen('/main');
  // Back must not uncover the landing page again.
  await tv.press('back');
  await tv.expectScreen('/main');
});

test('a cancelled account chooser says so and signs out of Google', async ({ tv }) => {
  await openWithGoogle(tv, {});
  await tv.press('select');
  await expect(tv.page.getByText('Google sign-in failed')).toBeVisible();
  await tv.expectScreen('/register');
  await tv.expectFocused('Sign in with Google');
  // Polled because the sign-out may be counted after the message is already visible.
  await expect.poll(() => google(tv)).toEqual({ signIns: 1, signOuts: 1 });
});

test('a suspended Google account opens the suspended-account dialog', async ({ tv }) => {
  await openWithGoogle(tv, { accessToken: 'fake-google-token-kyaw-zin' });
  await tv.press('select');
  await expect(tv.page.getByText('Your Account Is Suspended')).toBeVisible();
  await tv.press('select');
  await tv.expectScreen('/register');
  await tv.expectFocused('Sign in with Google');
});

test('an unreadable answer of the service shows the Google error message', async ({ tv }) => {
  // The status is 200, so it is the unreadable body and not an HTTP error that leads to the
  // message.
  await tv.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/auth/google',
    status: 200,
    malformed: true,
  });
  await openWithGoogle(tv, { accessToken: 'fake-google-token-aye-min' });
  await tv.press('select');
  await expect(tv.page.getByText('Error occurred while signing in with Google')).toBeVisible();
  await tv.expectScreen('/register');
});

test('holding Select starts one sign-in, however long it is held', async ({ tv }) => {
  // The held sign-in stays pending, so the repeated keys and the extra Select arrive while it is
  // still running.
  await openWithGoogle(tv, { accessToken: 'fake-google-token-aye-min', hold: true });
  await tv.hold('select', 500);
  await expect(tv.page.getByText('Requesting Data...')).toBeVisible();
  await tv.press('select');
  expect((await google(tv)).signIns).toBe(1);
  await tv.page.evaluate(() =>
    (window as { __zelvoraTestGoogle?: TestGoogle }).__zelvoraTestGoogle?.release?.(),
  );
  await tv.expectScreen('/main');
  expect((await google(tv)).signIns).toBe(1);
});
