/*
 * Opens live channels from Home's rows and checks what remains after Back. The streams are chosen
 * in a drawer, play at once, fail, or are left while the playlist or the video library is still on
 * its way. Every test checks that the focus returns to the card it started from and that no video
 * is left. Failing or slow answers are planted in the local service, while the late library is
 * held back in the browser.
 */
import {
  expectLiveChannelFails,
  expectLiveChannelPlays,
  expectNoVideoLeft,
  requestedPlaylists,
} from './support/channel_player';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/** Home with its channel rows drawn. */
async function openHome(tv: Tv): Promise<void> {
  await tv.openSignedIn('09111111111');
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
  // The tests reach these rows by a fixed number of Downs, so both must have a labelled card
  // first. The exact name matters: "Channels" would otherwise match "Sport Channels" as well.
  for (const row of ['Sport Channels', 'Channels'])
    await expect(
      tv.page.getByRole('region', { name: row, exact: true }).locator('.channel-card').first(),
    ).toHaveAttribute('aria-label');
}

/** The focused card is in that home row. */
async function expectFocusedIn(tv: Tv, row: string, card: string): Promise<void> {
  await tv.expectFocused(card);
  // The nearest section around the focused card names its row. Outside any section the result is
  // an empty string, which equals no row name.
  await expect
    .poll(() =>
      tv.page.evaluate(() => document.activeElement?.closest('section')?.getAttribute('aria-label') ?? ''),
    )
    .toBe(row);
}

/** Errors the page throws and promise rejections nobody handles. */
function pageErrors(tv: Tv): Error[] {
  // The listener goes on filling this array after it is returned, so call this before the steps to
  // be watched and read the array at the end.
  const errors: Error[] = [];
  tv.page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const drawer = (tv: Tv) => tv.page.getByRole('dialog', { name: 'Select Streaming Quality' });

test('a stream chosen in the drawer of a home channel card plays live until Back, which returns to the stream, then the card', async ({
  tv,
}) => {
  await openHome(tv);
  await tv.press('down', 'down', 'down');
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
  await tv.press('select');
  await expect(drawer(tv)).toContainText('Zelvora TV 1: live around the clock.');
  await tv.expectFocused('1080p');
  await tv.press('down', 'select');
  await expectLiveChannelPlays(tv);
  expect(await requestedPlaylists(tv)).toContain('/live/chn000/720p.m3u8');

  // None of these keys may disturb a playing stream; leaving it is up to Back.
  await tv.press('select', 'left', 'up', 'right', 'down');
  await expectLiveChannelPlays(tv);

  await tv.press('back');
  await expect(drawer(tv)).toBeVisible();
  // Back undoes one layer at a time: the player gives way to the drawer, with the focus on the
  // stream that was chosen, and the next Back closes the drawer.
  await tv.expectFocused('720p');
  await expectNoVideoLeft(tv);
  await tv.press('back');
  await expect(drawer(tv)).toHaveCount(0);
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
});

test('a sport channel with one stream plays it at once, and Back returns to its card', async ({ tv }) => {
  await openHome(tv);
  await tv.press('down', 'down', 'right');
  await expectFocusedIn(tv, 'Sport Channels', 'Golden Sports 2');
  await tv.press('select');
  await expect(drawer(tv)).toHaveCount(0);
  await expectLiveChannelPlays(tv);
  expect(await requestedPlaylists(tv)).toContain('/live/spt001/auto.m3u8');
  await tv.press('back');
  await tv.expectScreen('/main');
  await expectFocusedIn(tv, 'Sport Channels', 'Golden Sports 2');
  await expectNoVideoLeft(tv);
});

/**
 * A fault that answers one request for the channel list with a single channel. Its streamPaths is
 * empty, so streamPath is the only address it offers.
 */
const oneChannel = (title: string, streamPath: string) => ({
  method: 'GET',
  path: '/api/channel',
  status: 200,
  body: { data: [{ title, streamPaths: [], streamPath, logoPath: '', detail: '' }] },
  times: 1,
});

// Without a fault the service's own channels are listed and Signal Lost TV is four steps right.
// With one, the list has a single card, so no step is needed.
for (const { name, fault, steps, card } of [
  { name: 'a playlist that does not exist', fault: undefined, steps: 4, card: 'Signal Lost TV' },
  {
    name: 'an address that is not http(s)',
    fault: oneChannel('Odd TV', 'javascript:alert(1)'),
    steps: 0,
    card: 'Odd TV',
  },
  { name: 'no address at all', fault: oneChannel('Mute TV', ''), steps: 0, card: 'Mute TV' },
]) {
  test(`a home channel with ${name} shows "Failed to load stream" until Back`, async ({ tv }) => {
    // Must precede openHome, which loads the channel list.
    if (fault) await tv.service.control('POST', '/__test/faults', fault);
    await openHome(tv);
    await tv.press('down', 'down', 'down');
    for (let i = 0; i < steps; i++) await tv.press('right');
    await expectFocusedIn(tv, 'Channels', card);
    await tv.press('select');
    await expectLiveChannelFails(tv);
    await tv.press('select', 'left');
    await expectLiveChannelFails(tv);
    await tv.press('back');
    await expectFocusedIn(tv, 'Channels', card);
    await expectNoVideoLeft(tv);
  });
}

/**
 * Used for both the delay and the later wait, so the two stay in step when the number changes.
 */
const LIVE_DELAY_MS = 1500;

test('Back while the stream loads closes the player, and its late answer changes nothing', async ({ tv }) => {
  const errors = pageErrors(tv);
  await openHome(tv);
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/live/*',
    delayMs: LIVE_DELAY_MS,
    times: 1,
  });
  await tv.press('down', 'down', 'right');
  await expectFocusedIn(tv, 'Sport Channels', 'Golden Sports 2');
  await tv.press('select');
  await expect(tv.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await tv.press('back');
  await expectFocusedIn(tv, 'Sport Channels', 'Golden Sports 2');
  // Past the playlist's delay: the player's own request is dropped with it, so only time tells.
  await tv.page.waitForTimeout(LIVE_DELAY_MS);
  await expectFocusedIn(tv, 'Sport Channels', 'Golden Sports 2');
  await expectNoVideoLeft(tv);
  await expect(tv.page.getByText('Failed to load stream')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('leaving a live channel at the instant it opens lets no error escape', async ({ tv }) => {
  const errors = pageErrors(tv);
  await openHome(tv);
  // The video library arrives only after Back: the player is left while it is still being opened.
  let deliver = () => {};
  // A gate: the promise's resolve is kept in deliver, and the routed script request waits until
  // the test calls it.
  const delivered = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  await tv.page.route(/\/assets\/hls-[^/]+\.js$/, async (route) => {
    await delivered;
    await route.continue();
  });
  await tv.press('down', 'down', 'right');
  await expectFocusedIn(tv, 'Sport Channels', 'Golden Sports 2');
  // Both waits are set up before Select, so a quick request is not missed. They rely on the
  // library being asked for only when a channel opens; if it came earlier, asked would time out.
  const asked = tv.page.waitForRequest(/\/assets\/hls-[^/]+\.js$/);
  const loaded = tv.page.waitForResponse(/\/assets\/hls-[^/]+\.js$/);
  await tv.press('select');
  // The order is the point of the test: the request is out, Back leaves the player, and only then
  // does the script arrive. Anything thrown by its late start lands in errors.
  await asked;
  await tv.press('back');
  deliver();
  await loaded;
  await expectFocusedIn(tv, 'Sport Channels', 'Golden Sports 2');
  await expectNoVideoLeft(tv);
  expect(errors).toEqual([]);
});
