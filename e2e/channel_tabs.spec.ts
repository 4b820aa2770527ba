/*
 * Checks the two channel tabs, which list channels in rows by category. The tests choose a tab
 * from the app bar, walk its rows, play channels and return. Others plant empty, failed, malformed
 * or slow answers to see when rows stay, give way to "Try again" or stand as placeholders. How
 * often each grouping is loaded is read from the request log of the local service, which shows
 * reloads that the screen alone would not.
 */
import {
  expectLiveChannelFails,
  expectLiveChannelPlays,
  expectNoVideoLeft,
  requestedPlaylists,
} from './support/channel_player';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const PHONE = '09555555555';
const LIVE_GROUPS = ['News', 'Movies', 'Music', 'Kids', 'Documentary'];
const SPORT_GROUPS = ['Football', 'Boxing', 'Racing', 'Tennis'];
const GROUPED = '/api/channel/category-grouped';
const SPORT_GROUPED = '/api/sport-channel/category-grouped';

/**
 * Both tabs carry the same class, so their order in the document tells them apart: 0 is Channels,
 * 1 is Sports Channels. Changing that order would make every check look at the wrong tab.
 */
const tab = (tv: Tv, title: 'Channels' | 'Sports Channels') =>
  tv.page.locator('.channels-with-category').nth(title === 'Channels' ? 0 : 1);
const rowTitles = (tv: Tv, title: 'Channels' | 'Sports Channels') =>
  tab(tv, title).locator('.channel-of-category__title');

/** Chooses a channel tab from an app-bar item (4 or 5 steps right of Home). */
async function chooseTab(tv: Tv, title: 'Channels' | 'Sports Channels'): Promise<void> {
  // Six Lefts bring the focus to Home from any item up to six steps away, so the Rights can be
  // counted from there. From Sports Channels, five steps in, the sixth Left has to be harmless.
  const steps = title === 'Channels' ? 4 : 5;
  for (let i = 0; i < 6; i++) await tv.press('left');
  for (let i = 0; i < steps; i++) await tv.press('right');
  await tv.expectFocused(title);
  await tv.press('select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText(title);
}

async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(PHONE);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
}

/** The focused card is in the tab's row of that category. */
async function expectFocusedIn(tv: Tv, category: string, card: string): Promise<void> {
  await tv.expectFocused(card);
  // Polled, since the focus may still be moving. A card outside any category row gives an empty
  // string, which equals no category.
  await expect
    .poll(() =>
      tv.page.evaluate(
        () => document.activeElement?.closest('.channel-of-category')?.getAttribute('aria-label') ?? '',
      ),
    )
    .toBe(category);
}

/**
 * Counts the GET requests logged for exactly this path, leaving out entries of another kind. It is
 * a snapshot, so a caller expecting a request that may still be on its way has to poll.
 */
async function groupedAsks(tv: Tv, path: string): Promise<number> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { kind: string; method: string; path: string }[];
  };
  return requests.filter((entry) => entry.kind === 'http' && entry.method === 'GET' && entry.path === path)
    .length;
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the Channels tab walks its category rows', async ({ tv }) => {
      await openMain(tv);
      await chooseTab(tv, 'Channels');
      // With an array, toHaveText wants the same titles in the same number and order, so this also
      // waits until the placeholders are gone.
      await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);
      await tv.press('down');
      await expectFocusedIn(tv, 'News', 'Zelvora TV 1');
      await tv.press('left');
      await expectFocusedIn(tv, 'News', 'Zelvora TV 1');
      await tv.press('right');
      await expectFocusedIn(tv, 'News', 'Golden TV 2');
      // Down from the second card of News must reach Monsoon TV 14, and Up must come back to the
      // second card, not to the first.
      await tv.press('down');
      await expectFocusedIn(tv, 'Movies', 'Monsoon TV 14');
      await tv.press('up');
      await expectFocusedIn(tv, 'News', 'Golden TV 2');
      await tv.press('up');
      await tv.expectFocused('Channels');
      // Entering from the app bar starts at the first card again, although the focus had left News
      // from its second.
      await tv.press('down');
      await expectFocusedIn(tv, 'News', 'Zelvora TV 1');

      // News holds 12 channels: Right on the last one stays.
      for (let i = 0; i < 11; i++) await tv.press('right');
      await expectFocusedIn(tv, 'News', 'River TV 12');
      await tv.press('right');
      await expectFocusedIn(tv, 'News', 'River TV 12');
      for (let i = 0; i < 11; i++) await tv.press('left');
      await expectFocusedIn(tv, 'News', 'Zelvora TV 1');
    });

    test('a Channels tab card plays live through its drawer or at once, a broken one says so, and Back returns to it', async ({
      tv,
    }) => {
      await openMain(tv);
      await chooseTab(tv, 'Channels');
      await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);
      await tv.press('down');
      await expectFocusedIn(tv, 'News', 'Zelvora TV 1');
      await tv.press('select');
      const drawer = tv.page.getByRole('dialog', { name: 'Select Streaming Quality' });
      await expect(drawer).toBeVisible();
      await tv.expectFocused('1080p');
      // One Down from 1080p is 720p; the playlist request checked below proves that this stream
      // was opened and not the first.
      await tv.press('down', 'select');
      await expectLiveChannelPlays(tv);
      expect(await requestedPlaylists(tv)).toContain('/live/chn000/720p.m3u8');
      await tv.press('back');
      await expect(drawer).toBeVisible();
      await tv.expectFocused('720p');
      await tv.press('back');
      await expect(drawer).toHaveCount(0);
      await expectFocusedIn(tv, 'News', 'Zelvora TV 1');
      await expectNoVideoLeft(tv);

      // The second channel has one stream only: it plays at once.
      await tv.press('right', 'select');
      await expectLiveChannelPlays(tv);
      await tv.press('back');
      await tv.expectScreen('/main');
      await expectFocusedIn(tv, 'News', 'Golden TV 2');
      await expectNoVideoLeft(tv);

      // The fifth one's playlist does not exist.
      await tv.press('right', 'right', 'right', 'select');
      await expectLiveChannelFails(tv);
      await tv.press('back');
      await expectFocusedIn(tv, 'News', 'Signal Lost TV');
      await expectNoVideoLeft(tv);
    });

    test('the Sports Channels tab shows the sport groups and plays a channel', async ({ tv }) => {
      await openMain(tv);
      await chooseTab(tv, 'Channels');
      await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);
      await chooseTab(tv, 'Sports Channels');
      await expect(rowTitles(tv, 'Sports Channels')).toHaveText(SPORT_GROUPS);
      await tv.press('down');
      await expectFocusedIn(tv, 'Football', 'Zelvora Sports 1');
      // Three Downs cross the four groups from Football to Tennis. A fourth has no row to go to
      // and must leave the focus where it is.
      await tv.press('down', 'down', 'down');
      await expectFocusedIn(tv, 'Tennis', 'Sports');
      await tv.press('down');
      await expectFocusedIn(tv, 'Tennis', 'Sports');
      // Three Ups lead back to Football and one Right to its second channel, which plays without a
      // drawer.
      await tv.press('up', 'up', 'up', 'right', 'select');
      await expectLiveChannelPlays(tv);
      await tv.press('back');
      await expectFocusedIn(tv, 'Football', 'Golden Sports 2');
      await expectNoVideoLeft(tv);
      await tv.press('up');
      await tv.expectFocused('Sports Channels');
    });
  });
}

test('each choice of a channel tab reloads both groupings', async ({ tv }) => {
  await openMain(tv);
  await chooseTab(tv, 'Channels');
  await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);
  // The sport grouping is asked for too, although the Channels tab was chosen. This request has no
  // visible sign here, so it is polled, while the live one has already filled the rows and can be
  // read once.
  await expect.poll(() => groupedAsks(tv, SPORT_GROUPED)).toBe(1);
  expect(await groupedAsks(tv, GROUPED)).toBe(1);
  await chooseTab(tv, 'Sports Channels');
  // Choosing the other tab takes both counts from 1 to 2.
  await expect.poll(() => groupedAsks(tv, GROUPED)).toBe(2);
  await expect.poll(() => groupedAsks(tv, SPORT_GROUPED)).toBe(2);
});

test('an empty reload keeps the rows; a failed one leaves the tab with "Try again"', async ({ tv }) => {
  await openMain(tv);
  await chooseTab(tv, 'Channels');
  await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);
  // Planted after the first load, so its single use falls on the reload that choosing the tab
  // again sets off.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: GROUPED,
    status: 200,
    body: { data: [] },
    times: 1,
  });
  await chooseTab(tv, 'Channels');
  // Without this count, unchanged rows could just mean that no reload had taken place.
  await expect.poll(() => groupedAsks(tv, GROUPED)).toBe(2);
  await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);

  // Unlike the empty list, a 500 takes the rows away, and the focus finds "Try again" below the
  // app bar.
  await tv.service.control('POST', '/__test/faults', { method: 'GET', path: GROUPED, status: 500, times: 1 });
  await chooseTab(tv, 'Channels');
  await expect(tab(tv, 'Channels').locator('.channel-of-category')).toHaveCount(0);
  await expect(tab(tv, 'Channels').getByText('Could not load this content')).toBeVisible();
  await tv.press('down');
  await tv.expectFocused('Try again');
  await tv.press('up');
  await tv.expectFocused('Channels');
});

// The broken answer has status 200, but its category is the number 7 and not a text. It must end
// in the same state as a failed request.
for (const { name, fault } of [
  { name: 'a failed', fault: { status: 500 } },
  { name: 'a broken', fault: { status: 200, body: { data: [{ category: 7, channels: [] }] } } },
]) {
  test(`${name} grouped answer shows neither rows nor placeholders, but "Try again"`, async ({ tv }) => {
    await tv.service.control('POST', '/__test/faults', { method: 'GET', path: GROUPED, ...fault });
    await openMain(tv);
    await chooseTab(tv, 'Channels');
    await expect.poll(() => groupedAsks(tv, GROUPED)).toBe(1);
    await expect(tab(tv, 'Channels').locator('.channel-of-category')).toHaveCount(0);
    await tv.press('down');
    await tv.expectFocused('Try again');
  });
}

test('five "Loading" rows stand while the groups load, then the groups take their place', async ({ tv }) => {
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: GROUPED,
    delayMs: 1500,
    times: 1,
  });
  await openMain(tv);
  await chooseTab(tv, 'Channels');
  const placeholders = tab(tv, 'Channels').locator('.channel-of-category--placeholder');
  await expect(placeholders).toHaveCount(5);
  await expect(placeholders.first().locator('.channel-of-category__title')).toHaveText('Loading');
  await expect(placeholders.first()).toContainText('Loading.......');
  // Placeholder rows take no focus, so Down leaves it on the app-bar item until the groups are in.
  await tv.press('down');
  await tv.expectFocused('Channels');
  await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);
  await tv.press('down');
  await expectFocusedIn(tv, 'News', 'Zelvora TV 1');
});

test("Home's Channels See All loads the live groups only and opens their tab", async ({ tv }) => {
  await openMain(tv);
  await tv.press('down', 'down', 'down');
  await tv.expectFocused('Zelvora TV 1');
  // Ten Rights from the first channel lead to See All at the end of the row.
  for (let i = 0; i < 10; i++) await tv.press('right');
  await tv.expectFocused('See All');
  await tv.press('select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Channels');
  await tv.expectFocused('Channels');
  await expect(rowTitles(tv, 'Channels')).toHaveText(LIVE_GROUPS);
  // A choice in the app bar loads both groupings, but See All asks for the live one alone. The
  // counts are read after the live rows are drawn, when that request has certainly been made.
  expect(await groupedAsks(tv, GROUPED)).toBe(1);
  expect(await groupedAsks(tv, SPORT_GROUPED)).toBe(0);
  await tv.press('down');
  await expectFocusedIn(tv, 'News', 'Zelvora TV 1');
});
