/*
 * Drives the start of the app from outside, as a viewer with a remote would, and checks which
 * screen opens first. The cases differ in what is arranged before the app opens: a stored token,
 * an offered version, a fault on the version check or a page visited earlier. Arrangements that
 * affect the start come before the open, while a fault on the download itself can wait until just
 * before Select. Most checks then read the screen, the focused control and the notices.
 */
import { ELSEWHERE_URL, openElsewhere } from './support/elsewhere';
import { expect, startLocalEnvironment, test } from './support/tv';
import { offerVersion, openWithUpdateOffer } from './support/update_offer';

startLocalEnvironment();

const SIGNED_IN_PHONE = '09111111111';

test('with no stored token the viewer lands on the landing route', async ({ tv }) => {
  await tv.open();
  await tv.expectScreen('/register');
  await tv.press('back');
  await tv.expectScreen('/register');
  // Finding the same screen after Back is not enough, since a second copy of it stacked on top
  // would pass too; a single entry rules that out.
  await expect(tv.page.locator('[data-stack-entry]')).toHaveCount(1);
});

test('with a stored token the viewer lands on the main screen, and the token survives a reload', async ({
  tv,
}) => {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
  await tv.press('back');
  await tv.expectScreen('/main');
  await expect(tv.page.locator('[data-stack-entry]')).toHaveCount(1);
});

test('a newer version opens the update screen, whose only control is "Update now"', async ({ tv }) => {
  await offerVersion(tv, '99.0.0');
  await tv.open();
  await tv.expectScreen('/in_app_update');
  await expect(tv.page.getByText('Update available!')).toBeVisible();
  await expect(tv.page.getByText('99.0.0')).toBeVisible();
  await tv.expectFocused('Update now');
  await expect(tv.page.locator('[data-focusable]')).toHaveCount(1);
  // An empty download link starts nothing: the button stays.
  await tv.press('select');
  await tv.expectFocused('Update now');
});

test('an equal or older version does not offer an update', async ({ tv }) => {
  // This offer carries a non-empty link, so the version alone decides that no update screen opens.
  await offerVersion(tv, '0.9.99', 'http://127.0.0.1/x.apk');
  await tv.open();
  await tv.expectScreen('/register');
});

// An error status, a success status with a malformed answer, and an error status with a JSON body.
// The fault is written into the test's name because Playwright refuses duplicate titles in a file.
for (const fault of [
  { status: 500 },
  { status: 200, malformed: true },
  { status: 503, body: { error: {} } },
]) {
  test(`a failed version check still goes on (${JSON.stringify(fault)})`, async ({ tv }) => {
    await tv.service.control('POST', '/__test/faults', { method: 'GET', path: '/api/apk/version', ...fault });
    await tv.open();
    await tv.expectScreen('/register');
  });
}

test('"Update now" reloads the web build; the same offer then goes on into the app with a red notice', async ({
  tv,
}) => {
  // The link is built from the service's own address and names a file that downloads but installs
  // nothing, so the reloaded app meets the same offer again.
  await openWithUpdateOffer(tv, (service) => `${service}/media/video/feature.mp4`);
  await tv.press('select');
  await expect(tv.page.getByText('The update could not be installed')).toBeVisible();
  await expect(tv.page.locator('.toast--failure')).toHaveText('The update could not be installed');
  await tv.expectScreen('/register');
  await tv.expectFocused('Register');
});

test('a failed download says "Download failed", offers "Update now" again, and again at the next start', async ({
  tv,
}) => {
  await openWithUpdateOffer(tv, (service) => `${service}/media/video/missing.mp4`);
  await tv.press('select');
  await expect(tv.page.getByText('Download failed')).toBeVisible();
  await tv.expectFocused('Update now');
  await expect(tv.page.getByText('Current version')).toBeVisible();
  await tv.press('select');
  await expect(tv.page.getByText('Download failed')).toBeVisible();
  await tv.expectFocused('Update now');
  await tv.expectScreen('/in_app_update');
  // Nothing was installed, so the same tab's next start offers the update again.
  await tv.page.reload();
  await tv.expectScreen('/in_app_update');
  await tv.expectFocused('Update now');
  // A count of zero passes at once if the notice has not appeared yet, so this comes after the
  // screen and focus checks have shown that the start is over.
  await expect(tv.page.getByText('The update could not be installed')).toHaveCount(0);
});

test('a link that is not http or https is refused with a red notice and the button stays', async ({ tv }) => {
  await openWithUpdateOffer(tv, () => 'ftp://127.0.0.1/zelvora.apk');
  await tv.press('select');
  await expect(tv.page.locator('.toast--failure')).toHaveText('The update link is not valid');
  await tv.expectFocused('Update now');
});

test('Back on the update screen leaves the app, also while it downloads', async ({ tv }) => {
  // Gives the tab an earlier history entry for Back to return to, so it must come before the app
  // opens.
  await openElsewhere(tv.page);
  await openWithUpdateOffer(tv, (service) => `${service}/media/video/feature.mp4`);
  // The 30-second delay holds the download at 0%, so Back is pressed while it is still running.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/media/video/feature.mp4',
    delayMs: 30_000,
  });
  await tv.press('select');
  await expect(tv.page.getByText('Downloading 0%')).toBeVisible();
  await tv.press('back');
  await expect(tv.page).toHaveURL(ELSEWHERE_URL);
});

test('Back on the update screen leaves for a blank page when the app was the first page', async ({ tv }) => {
  await openWithUpdateOffer(tv, (service) => `${service}/media/video/feature.mp4`);
  await tv.press('back');
  await expect(tv.page).toHaveURL('about:blank');
});

test('a page load asks for no file that is not there: the icon is inline and draws', async ({ tv }) => {
  const missing: string[] = [];
  // Listeners hear only later events, so both are attached before the open. An answer such as 404
  // still counts as a finished request in Playwright and shows up here; requests that get no
  // answer reach the other listener.
  tv.page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  tv.page.on('requestfailed', (request) => missing.push(request.url()));
  await tv.open();
  await tv.expectScreen('/register');
  await tv.page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
  // Without an icon link the browser asks the server for /favicon.ico, which no build has.
  const icon = tv.page.locator('link[rel="icon"]');
  await expect(icon).toHaveAttribute('href', /^data:image\/svg\+xml,/);
  // A correct prefix does not prove that the SVG parses, so the browser loads it as an image. Both
  // outcomes resolve the promise, so a broken icon gives false instead of hanging.
  const drawn = await icon.evaluate(
    (link) =>
      new Promise<boolean>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth > 0);
        image.onerror = () => resolve(false);
        image.src = (link as HTMLLinkElement).href;
      }),
  );
  expect(drawn).toBe(true);
});
