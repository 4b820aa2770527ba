/*
 * Drives the movie player from remote keys, mouse and touch, and checks what comes of it on the
 * screen, in the `video` element and in the requests the local service logged. A test signs in
 * with its ads already decided, opens the player, waits for the picture to play, then acts and
 * polls for the result. Network answers and the video run in real time, while page timers can be
 * moved by hand once the page's clock is installed, which has to happen before the page opens.
 * Refusals, delays and an expired token are planted in the service before the request they are
 * meant to meet.
 */
import { chooseAds, currentTime, expectPlaying, openPlayer, playerResources } from './support/player';
import { pointIn, touchTaps } from './support/pointer';
import { openMainSignedIn, openTitleDetails } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/**
 * The default account. The token test expires the tokens of this account's user, and the saved
 * positions are expected to carry the same user id, so changing the number means changing those
 * ids too.
 */
const PHONE = '09111111111';

/**
 * Empties the ad list before signing in, so that no countdown or ad page takes the keys of a test
 * about something else. The advertisement tests skip this helper and set their own list. The
 * refusal tests pass another phone to get an account that is asked to subscribe.
 */
async function openMain(tv: Tv, phone = PHONE): Promise<void> {
  await chooseAds(tv, []);
  await openMainSignedIn(tv, phone);
}

/** The player has closed: the details page again, the focus drawn on the file of the drawer it left. */
async function expectBackOnFile(tv: Tv, fileIndex = 0): Promise<void> {
  await tv.expectScreen('/movie_details');
  const files = tv.page
    .getByRole('dialog', { name: 'Select Server & Quality' })
    .locator('.play-drawer__item');
  // The label is read from the drawer itself, so the helper holds for any title. A missing text
  // becomes an empty string to satisfy the types.
  await tv.expectFocused((await files.nth(fileIndex).textContent()) ?? '');
}

// The whole walk is repeated in both sizes. `test.use` sits inside the describe block, so the size
// applies to that block and the tests further down keep the default viewport.
for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the details page's Play and a file play the movie; Back walks back to the file, then Play", async ({
      tv,
    }) => {
      await openMain(tv);
      await openTitleDetails(tv, 'mov000');
      await tv.expectFocused('Play');
      await tv.press('select');
      const drawer = tv.page.getByRole('dialog', { name: 'Select Server & Quality' });
      const firstFile = (await drawer.locator('.play-drawer__item').first().textContent()) ?? '';
      await tv.expectFocused(firstFile);
      // The second file is chosen on purpose: the drawer opens with its first file focused, so
      // coming back to the first would not show whether the choice had been remembered.
      await tv.press('down');
      const chosenFile = (await drawer.locator('.play-drawer__item').nth(1).textContent()) ?? '';
      await tv.expectFocused(chosenFile);
      await tv.press('select');
      await tv.expectScreen('/movie_player');
      await expectPlaying(tv);

      await tv.press('back');
      await tv.expectScreen('/movie_details');
      await expect(tv.page.locator('video')).toHaveCount(0);
      await tv.expectFocused(chosenFile);
      // Back undoes one layer at a time: the player is gone already, this press closes the drawer,
      // and the next one leaves the details page for the card it was opened from.
      await tv.press('back');
      await expect(drawer).toHaveCount(0);
      await tv.expectFocused('Play');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused('Silent Harbor');
    });
  });
}

test('a movie plays with no subtitle until one is chosen through the two sheets', async ({ tv }) => {
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov000' });
  await expectPlaying(tv);
  await expect(tv.page.getByTestId('subtitle-text')).toHaveCount(0);
  await tv.press('down');
  await tv.expectFocused('Subtitles');
  await tv.press('select');
  await expect(tv.page.getByText('Select Subtitle')).toBeVisible();
  // The first sheet keeps the focus when it opens; Right crosses into the second, where the
  // subtitle files are listed.
  await tv.press('right');
  await tv.expectFocused('feature_english');
  await tv.press('select');
  await expect(tv.page.getByText('Select Subtitle')).toHaveCount(0);
  // The accented words make the check cover the decoding as well: text read in the wrong character
  // set would not match.
  await expect(tv.page.getByTestId('subtitle-text')).toContainText('Café déjà vu');
});

test('Select pauses and plays, Right and Left seek ten seconds, a held Right seeks once', async ({ tv }) => {
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov000' });
  await expectPlaying(tv);
  await tv.press('select');
  await expect(tv.page.getByRole('button', { name: 'Play' })).toBeVisible();
  const paused = await currentTime(tv);
  await tv.page.waitForTimeout(500);
  // One decimal means a difference below 0.05 s. A video still running would have moved about half
  // a second during the wait.
  expect(await currentTime(tv)).toBeCloseTo(paused, 1);
  await tv.press('right');
  // Zero decimals allow just under half a second either way: paused at 4.2, Right has to land
  // between 3.7 and 4.7 past the ten-second mark, that is near 14.2.
  await expect.poll(() => currentTime(tv)).toBeCloseTo(paused + 10, 0);
  await tv.press('left');
  await expect.poll(() => currentTime(tv)).toBeCloseTo(paused, 0);
  // Held long enough for a key to repeat. If repeats counted as presses, the position would go on
  // to 20 s past the pause or further.
  await tv.hold('right', 600);
  await expect.poll(() => currentTime(tv)).toBeCloseTo(paused + 10, 0);
  // The poll above passes as soon as the first seek lands, so a second one arriving late would go
  // unseen without this wait and the fresh reading after it.
  await tv.page.waitForTimeout(300);
  expect(await currentTime(tv)).toBeCloseTo(paused + 10, 0);
  await tv.press('space');
  // Playing again; whether the picture moves on at once after a seek is the engine's decoder, which on a busy
  // headless machine can stall a moment on this file.
  await expect.poll(() => tv.page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
});

/** What the centre button draws (its icon, and whether it shows) and what the video really does. */
function centreAndVideo(tv: Tv): Promise<{ icon: string; shown: boolean; video: string }> {
  // Icon and video are read in a single call into the page, so both belong to the same moment; two
  // calls could straddle a change and report a mismatch that never was on the screen.
  return tv.page.evaluate(() => {
    const button = document.querySelector('.player-controls__play');
    const video = document.querySelector('video');
    // `ended` is asked before `paused` because a video that has run to its end reports itself
    // paused as well. Without a button or a video the answer is an empty icon, not shown, or
    // `none`, so a poll simply tries again.
    return {
      icon: button?.getAttribute('aria-label') ?? '',
      // Read once its fade has run out.
      shown: button ? getComputedStyle(button).opacity === '1' : false,
      video: !video ? 'none' : video.ended ? 'ended' : video.paused ? 'paused' : 'playing',
    };
  });
}

/** Whether the bottom bar shows, read after the page has drawn what its timers and events just changed. */
function barShown(tv: Tv): Promise<boolean> {
  return tv.page.evaluate(async () => {
    // A message task runs after the render tasks already queued (the clock does not hold messages).
    await new Promise((resolve) => {
      // Assigning `onmessage` also starts the port, so no `start()` call is needed before the
      // message is delivered.
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(0);
    });
    // Looks for the hidden mark, not for the bar: a page with no bar at all would also answer
    // true, so call this only while the player is open.
    return !document.querySelector('.player-controls__bar--hidden');
  });
}

test.describe('the centre icon says what the video does', () => {
  test.beforeEach(async ({ tv }) => {
    // Installed before the page opens, so that the player's timers are created on the controlled
    // clock. Until a test moves or holds it, time goes on by itself.
    await tv.page.clock.install();
    await openMain(tv);
    await openPlayer(tv, { titleId: 'mov000' });
    await expectPlaying(tv);
  });

  test('a subtitle chosen while paused plays the video under the pause icon', async ({ tv }) => {
    await tv.press('select');
    await expect.poll(() => centreAndVideo(tv)).toEqual({ icon: 'Play', shown: true, video: 'paused' });
    await tv.press('down');
    await tv.expectFocused('Subtitles');
    // Select opens the sheets and Right crosses to the files. The video is still paused here; it
    // is the choice of a file that starts it again.
    await tv.press('select', 'right');
    await tv.expectFocused('feature_english');
    await tv.press('select');
    await expect(tv.page.getByText('Select Subtitle')).toHaveCount(0);
    await expect.poll(() => centreAndVideo(tv)).toEqual({ icon: 'Pause', shown: true, video: 'playing' });
  });

  test('Right while paused keeps the play icon, still shown once the bar hides', async ({ tv }) => {
    await tv.press('select');
    const paused = await currentTime(tv);
    await tv.press('right');
    await expect.poll(() => currentTime(tv)).toBeCloseTo(paused + 10, 0);
    await expect.poll(() => centreAndVideo(tv)).toEqual({ icon: 'Play', shown: true, video: 'paused' });
    // Runs the timers due in the next six seconds, among them the one that hides the bar, without
    // waiting for them in real time.
    await tv.page.clock.runFor(6_000);
    await expect.poll(() => barShown(tv)).toBe(false);
    // Same expectation as before the bar went: over a paused video the centre icon does not follow
    // the bar's timer.
    await expect.poll(() => centreAndVideo(tv)).toEqual({ icon: 'Play', shown: true, video: 'paused' });
  });

  test('at the end the play icon shows over the stopped video, and stays', async ({ tv }) => {
    // Ten seconds a press: the 380 s file ends at the 38th.
    await tv.press(...Array.from({ length: 38 }, () => 'right' as const));
    // Playback had already begun, so the 38 presses ask for at least 380 s and the last one
    // reaches the end. The state must be `ended`, which a video merely paused near the end would
    // not give.
    await expect.poll(() => centreAndVideo(tv)).toEqual({ icon: 'Play', shown: true, video: 'ended' });
    await tv.page.clock.runFor(6_000);
    await expect.poll(() => barShown(tv)).toBe(false);
    await expect.poll(() => centreAndVideo(tv)).toEqual({ icon: 'Play', shown: true, video: 'ended' });
  });
});

// The page's clock is held still: a double tap's two touches count as one gesture however busy the machine is,
// and a tap's own effect comes only when the test moves the clock past the double-tap window.
for (const [device, doubleTap] of [
  ['mouse', (tv: Tv, at: { x: number; y: number }) => tv.page.mouse.dblclick(at.x, at.y)],
  ['touch', (tv: Tv, at: { x: number; y: number }) => touchTaps(tv.page, at, 2)],
] as const) {
  test(`a double tap by ${device} seeks ten seconds and leaves the controls as they were`, async ({ tv }) => {
    await tv.page.clock.install();
    await openMain(tv);
    await openPlayer(tv, { titleId: 'mov000' });
    await expectPlaying(tv);
    // Paused, so that the positions compared are the seeks' alone.
    await tv.press('select');
    const start = await currentTime(tv);
    // Lets the bar that the Select brought up hide again, because the first double tap has to
    // start from hidden controls.
    await tv.page.clock.runFor(6_000);
    await expect.poll(() => barShown(tv)).toBe(false);
    await tv.holdClockStill();
    const picture = tv.page.locator('.player-controls__gestures');
    // A point in the right half seeks forward and one in the left half seeks back. From a start of
    // 3 s the test goes to 13 and then returns to 3.
    const right = await pointIn(picture, 0.75, 0.3);
    const left = await pointIn(picture, 0.25, 0.3);

    await doubleTap(tv, right);
    await expect.poll(() => currentTime(tv)).toBeCloseTo(start + 10, 0);
    // Moves past the double-tap window. Had the two touches also been taken for a tap, its
    // postponed effect would run now and bring the bar up.
    await tv.page.clock.runFor(1_000);
    expect(await barShown(tv)).toBe(false);

    // A single tap shows them; a double tap then leaves them shown.
    if (device === 'mouse') await tv.page.mouse.click(left.x, left.y);
    else await touchTaps(tv.page, left, 1);
    // The clock is held, so without this step the single tap would stay undecided and the bar
    // would never show.
    await tv.page.clock.runFor(1_000);
    await expect.poll(() => barShown(tv)).toBe(true);
    await doubleTap(tv, left);
    await expect.poll(() => currentTime(tv)).toBeCloseTo(start, 0);
    await tv.page.clock.runFor(1_000);
    expect(await barShown(tv)).toBe(true);
  });
}

test('a token expired at the start is refreshed once; the stream and its channel go on the new one', async ({
  tv,
}) => {
  await openMain(tv);
  await openTitleDetails(tv, 'mov000');
  await tv.press('select');
  await tv.expectFocused('Zelvora Cloud (1080p)');
  // Expired only when the drawer is open and its file focused. The requests that built the details
  // page went out on a valid token, and the stream request is left to meet the refusal.
  await tv.service.control('POST', '/__test/tokens/expire', { userId: 'user_aye_min' });
  await tv.press('select');
  await tv.expectScreen('/movie_player');
  await expectPlaying(tv);
  // The channel can connect after the picture starts, hence the poll. Waiting for both messages
  // also makes sure the log read next already contains the handshake.
  await expect
    .poll(() => socketFramesIn(tv))
    .toEqual([{ message_type: 'ads.fetch' }, { message_type: 'stream_status', streamStatus: 'ACTIVE' }]);
  const requests = await loggedRequests(tv);
  const sent = (method: string, match: (path: string) => boolean) =>
    requests.filter((entry) => entry.method === method && match(entry.path));
  expect(sent('POST', (path) => path === '/api/auth/token/refresh')).toHaveLength(1);
  // The order matters: the first try is refused, and the one repeated after the refresh is
  // granted. A third entry would mean the player asked again without need.
  expect(sent('GET', (path) => path.endsWith('/s3/stream')).map((entry) => entry.status)).toEqual([401, 200]);
  // Opened with the refused token, the channel would carry neither the ads nor the stream count.
  expect(requests.filter((entry) => entry.kind === 'ws-handshake').map((entry) => entry.accepted)).toEqual([
    true,
  ]);
});

test('an episode plays from its series stream path', async ({ tv }) => {
  await openMain(tv);
  // Indexes count from zero while the ids count from one: season 0 is `s1` and episode 1 is `e2`
  // in the path expected below.
  await openPlayer(tv, { titleId: 'ser000', seasonIndex: 0, episodeIndex: 1 });
  await expectPlaying(tv);
  // The log is compared with the full string, so the order of the query parameters is part of what
  // is checked.
  expect((await loggedRequests(tv)).map((entry) => entry.path)).toContain(
    '/api/serie/s3/stream?serieId=ser000&seasonId=ser000_s1&episodeId=ser000_s1e2&fileId=ser000_s1e2_f1080',
  );
});

test('Back closes the player and leaves no video, hls.js player or wake lock behind', async ({ tv }) => {
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov001' });
  await expectPlaying(tv);
  // Shows that the counter does see a running player. Without it, the zeros after closing could
  // just as well come from a counter that sees nothing.
  expect((await playerResources(tv)).hlsPlayers).toBe(1);
  await tv.press('back');
  await expectBackOnFile(tv);
  // Counted only once the details page is back, so the player has had its chance to tidy up.
  // `videoHandles` is counted apart from `videoElements`: an element gone from the page may still
  // be held.
  expect(await playerResources(tv)).toEqual({
    videoElements: 0,
    videoHandles: 0,
    hlsPlayers: 0,
    wakeLocks: 0,
  });
});

test.describe('stream refusals', () => {
  // Cancel, or Back on the alert: either way one key leaves the player, which has nothing to play.
  for (const key of ['select', 'back'] as const) {
    test(`a premium title shows the subscription dialog; ${key === 'select' ? 'Cancel' : 'Back'} leaves the player`, async ({
      tv,
    }) => {
      // This account, unlike the default one, is refused the title opened next.
      await openMain(tv, '09555555555');
      await openPlayer(tv, { titleId: 'mov002' });
      await expect(tv.page.getByText('Subscription Required')).toBeVisible();
      await tv.expectFocused('Cancel');
      await tv.press(key);
      await expectBackOnFile(tv);
      await expect(tv.page.getByText('Subscription Required')).toHaveCount(0);
      await expect(tv.page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    });
  }

  test('"View Plans" puts the plans page in the player\'s place', async ({ tv }) => {
    await openMain(tv, '09555555555');
    await openPlayer(tv, { titleId: 'mov002' });
    await tv.expectFocused('Cancel');
    await tv.press('right', 'select');
    await tv.expectScreen('/subscribe-premium');
    // One Back leads from the plans straight to the drawer's file. Had the plans been opened on
    // top of the player, this press would land on the player and its refusal again.
    await tv.press('back');
    await expectBackOnFile(tv);
  });

  test('the streaming limit dialog: Back closes only the dialog, OK leaves the player', async ({ tv }) => {
    await openMain(tv);
    // No `times` is given, so the fault stays in force: the second opening further down meets the
    // same refusal.
    await tv.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/movie/*',
      status: 403,
      body: { error: { code: 'DEVICE_LIMIT_REACHED' } },
    });
    await openPlayer(tv, { titleId: 'mov000' });
    await expect(tv.page.getByText('Streaming Limit Reached')).toBeVisible();
    await expect(
      tv.page.getByText('Your account is already streaming on the maximum number of devices allowed.'),
    ).toBeVisible();
    // Closing the dialog with Back leaves the player open on its spinner with nothing to play, so
    // it takes a second Back to leave.
    await tv.press('back');
    await expect(tv.page.getByText('Streaming Limit Reached')).toHaveCount(0);
    await tv.expectScreen('/movie_player');
    await expect(tv.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await tv.press('back');
    await expectBackOnFile(tv);
    // The focus is on the file that was left, so Select opens the same stream again and brings the
    // dialog back, this time to be answered with OK.
    await tv.press('select');
    await tv.expectScreen('/movie_player');
    await tv.expectFocused('OK');
    await tv.press('select');
    await expectBackOnFile(tv);
  });

  const FETCH_FAILED = 'Video content data fetching failed. Check your internet connection and try again!!!';
  // A case without a `fault` relies on a title whose own file is missing; the others break the
  // answer for a title that otherwise plays. `closes` tells whether the player leaves by itself or
  // waits on its spinner for Back.
  const toastCases: { name: string; fault?: Record<string, unknown>; toast: string; closes: boolean }[] = [
    { name: 'a missing file', toast: 'Video file not found', closes: false },
    {
      name: 'another 403',
      fault: { status: 403, body: { error: { code: 'SOMETHING' } } },
      toast: 'File access is not open yet in server. Please try again later!!!',
      closes: true,
    },
    { name: 'a server error', fault: { status: 500 }, toast: FETCH_FAILED, closes: false },
    { name: 'an unreadable answer', fault: { malformed: true }, toast: FETCH_FAILED, closes: false },
  ];
  for (const { name, fault, toast, closes } of toastCases) {
    test(`${name} shows its toast${closes ? ', which stays to say why the player closed' : ', which goes with the player'}`, async ({
      tv,
    }) => {
      await tv.page.clock.install();
      await openMain(tv);
      // Planted before the player opens, since its stream request goes out at once. The spread
      // adds the case's status, body or malformed answer to the shared method and path.
      if (fault)
        await tv.service.control('POST', '/__test/faults', { method: 'GET', path: '/api/movie/*', ...fault });
      await openPlayer(tv, { titleId: fault ? 'mov000' : 'mov003' });
      const shown = tv.page.getByRole('status').filter({ hasText: toast });
      await expect(shown).toBeVisible();
      // Held still, so that a toast seen gone after Back went with the player, not at the end of its time.
      await tv.holdClockStill();
      if (!closes) {
        await tv.expectScreen('/movie_player');
        await expect(tv.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
        await tv.press('back');
      }
      await tv.expectScreen('/movie_details');
      // A player that closed by itself leaves its toast on the details page. One left with Back
      // takes the toast along, and as the clock is held, a timeout cannot be what removed it.
      await expect(shown).toHaveCount(closes ? 1 : 0);
      await tv.page.clock.resume();
      await expectBackOnFile(tv);
    });
  }
});

/**
 * One shape for all the entries of the service's log, told apart by `kind`. The optional fields
 * depend on it: `accepted` is read from a handshake, `direction` and `text` from a socket frame,
 * `body` from an HTTP request. Both `text` and `body` are JSON still to be parsed.
 */
interface LoggedRequest {
  kind: string;
  method: string;
  path: string;
  status?: number;
  body?: string;
  accepted?: boolean;
  direction?: string;
  text?: string;
}

/**
 * Fetches the whole log anew on each call, which is what lets callers poll it. The cast is not
 * checked at run time: a change in the service's answer shows up only as failed expectations.
 */
async function loggedRequests(tv: Tv): Promise<LoggedRequest[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as { requests: LoggedRequest[] };
  return requests;
}

/** The messages the player sent into its channel, in order. */
async function socketFramesIn(tv: Tv): Promise<Record<string, unknown>[]> {
  // `in` is the service's point of view, so these are messages from the player. Callers compare
  // the full list, and a repeated or extra message fails them.
  return (await loggedRequests(tv))
    .filter((entry) => entry.kind === 'ws-frame' && entry.direction === 'in')
    .map((entry) => JSON.parse(entry.text ?? '{}') as Record<string, unknown>);
}

/**
 * The parsed bodies of the POSTs to exactly this path, in the log's order. A path logged with a
 * query string would not match, and a request without a body counts as an empty object, so the
 * length still gives the number of requests.
 */
async function requestsTo(tv: Tv, path: string): Promise<Record<string, unknown>[]> {
  return (await loggedRequests(tv))
    .filter((entry) => entry.kind === 'http' && entry.method === 'POST' && entry.path === path)
    .map((entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>);
}

/**
 * Reads the saved positions from the app's own store through the hook the page exposes for tests.
 * `playedDuration` is in milliseconds, whereas `currentTime` answers in seconds. Nothing stored
 * yet gives an empty list.
 */
async function storedPositions(
  tv: Tv,
): Promise<{ fileId: string; playedDuration: number; userId: string }[]> {
  // The callback runs in the page, and its promise is awaited before the text comes back. The cast
  // only tells the compiler about the hook; without the hook the call throws.
  const text = await tv.page.evaluate(() =>
    (
      window as unknown as { __zelvoraTest: { store: { read(key: string): Promise<string | undefined> } } }
    ).__zelvoraTest.store.read('RECENT_PLAYED_MOVIE'),
  );
  return text ? JSON.parse(text) : [];
}

test('the view report goes once at 300 s, progress saves follow, and reopening resumes there', async ({
  tv,
}) => {
  await tv.page.clock.install();
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov000' });
  await expectPlaying(tv);
  // Moves the page's timers, not the video, which plays on at its own pace: after this call the
  // player has counted 295 s while the picture is only a little way in.
  await tv.page.clock.runFor(295_000);
  expect(await requestsTo(tv, '/api/recent-watched-movies')).toEqual([]);
  expect(await storedPositions(tv)).toEqual([]);
  // Completes the 300 s. The empty lists just checked show that neither the report nor a save
  // comes early.
  await tv.page.clock.runFor(5_000);
  await expect.poll(() => requestsTo(tv, '/api/recent-watched-movies')).toHaveLength(1);
  expect((await requestsTo(tv, '/api/recent-watched-movies'))[0]).toMatchObject({
    movie: 'mov000',
    watchedDuration: 0,
  });
  // A real wait, since the answer to the report travels in real time. It gets the chance to reach
  // the page before the next five seconds are run.
  await tv.page.waitForTimeout(300);
  await tv.page.clock.runFor(5_000);
  await expect.poll(async () => (await storedPositions(tv)).length).toBe(1);
  const [saved] = await storedPositions(tv);
  expect(saved).toMatchObject({ userId: 'user_aye_min' });
  // Another full 300 s go by, enough to show a report that repeats at the same interval.
  await tv.page.clock.runFor(300_000);
  expect(await requestsTo(tv, '/api/recent-watched-movies')).toHaveLength(1);

  // Pauses first, so the position stands still between the save and the reopening, then seeks 30 s
  // ahead. Whatever little had played, the result lies above the 25 s used as the mark.
  await tv.press('select', 'right', 'right', 'right');
  await expect.poll(() => currentTime(tv)).toBeGreaterThan(25);
  await tv.page.clock.runFor(5_000);
  // Saves go on while the video is paused. This check also guards the last one: with nothing
  // saved, the fallback of 0 would let any position pass there.
  await expect.poll(async () => (await storedPositions(tv))[0]?.playedDuration).toBeGreaterThan(25_000);
  const [pausedAt] = await storedPositions(tv);
  await tv.press('back');
  await expectBackOnFile(tv);
  await tv.press('select');
  await tv.expectScreen('/movie_player');
  // Allows half a second below the saved position: 33 200 ms saved asks for at least 32.7 s. There
  // is no upper limit, because the reopened video may already be playing on.
  await expect
    .poll(() => currentTime(tv))
    .toBeGreaterThanOrEqual(((pausedAt?.playedDuration ?? 0) - 500) / 1000);
});

test.describe('advertisements', () => {
  test('a video ad at its minute counts down, can be skipped once allowed, and is reported', async ({
    tv,
  }) => {
    await tv.page.clock.install();
    await openMainSignedIn(tv, PHONE);
    // Set before the player opens, because the player asks for its ads through its channel as it
    // starts.
    await chooseAds(tv, [
      {
        _id: 'ad_video',
        type: 'VIDEO',
        videoUrl: '/media/video/ad_clip.mp4',
        skippableAfter: 1,
        duration: 0,
      },
    ]);
    await openPlayer(tv, { titleId: 'mov000' });
    await expectPlaying(tv);
    await tv.page.clock.runFor(10_000);
    await expect(tv.page.getByText('Ad starting in 3 seconds...')).toBeVisible();
    // The movie's position, not the ad's, is what the report carries, rounded down: stopped at 4.8
    // s, it must say 4.
    const pausedAt = await currentTime(tv);
    // Back is swallowed during the countdown: the player stays and the count goes on to 2.
    await tv.press('back');
    await tv.page.clock.runFor(1_000);
    await expect(tv.page.getByText('Ad starting in 2 seconds...')).toBeVisible();
    // The remaining two of the three seconds, after which the ad takes over the screen.
    await tv.page.clock.runFor(2_000);
    await expect(tv.page.getByText('Skip in 1')).toBeVisible();
    // The movie's video is kept while the ad has one of its own, hence two handles. The end of the
    // test expects one again.
    await expect.poll(async () => (await playerResources(tv)).videoHandles).toBe(2);
    // None of the three keys may close the ad or leave the player while the skip count is still
    // running.
    await tv.press('back', 'right', 'select');
    await expect(tv.page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    // Longer than the one second of `skippableAfter`, so Skip can now take the focus.
    await tv.page.clock.runFor(2_000);
    await tv.press('right');
    await tv.expectFocused('Skip');
    await tv.press('select');
    await expect(tv.page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
    await expectPlaying(tv);
    expect(await requestsTo(tv, '/api/ads/view-log')).toEqual([
      { marketingId: 'ad_video', watchedDurationSecond: Math.floor(pausedAt), skipped: true },
    ]);
    // As long again as the wait that brought the ad the first time, to show that it does not come
    // back.
    await tv.page.clock.runFor(10_000);
    await expect(tv.page.getByText(/Ad starting in/)).toHaveCount(0);
    expect((await playerResources(tv)).videoHandles).toBe(1);
  });

  test('a video ad that plays to its end closes by itself and is reported once', async ({ tv }) => {
    await tv.page.clock.install();
    await openMainSignedIn(tv, PHONE);
    await chooseAds(tv, [
      {
        _id: 'ad_to_end',
        type: 'VIDEO',
        videoUrl: '/media/video/ad_clip.mp4',
        skippableAfter: 60,
        duration: 0,
      },
    ]);
    await openPlayer(tv, { titleId: 'mov000' });
    await expectPlaying(tv);
    // Ten seconds bring up the countdown and the next three use it up. With `skippableAfter` at
    // 60, skipping stays out of reach for the clip.
    await tv.page.clock.runFor(10_000);
    await tv.page.clock.runFor(3_000);
    const adPage = tv.page.getByRole('dialog', { name: 'Advertisement' });
    await expect(adPage).toBeVisible();
    // The clip plays in real time, which the page's clock cannot hurry, so the wait gets a longer
    // limit.
    await expect(adPage).toHaveCount(0, { timeout: 20_000 });
    await expectPlaying(tv);
    // An ad that ran to its end is reported with `skipped: true` as well. The lists must have the
    // same length, so a second report would fail here, while the watched seconds are left open.
    expect(await requestsTo(tv, '/api/ads/view-log')).toMatchObject([
      { marketingId: 'ad_to_end', skipped: true },
    ]);
  });

  test('a text ad scrolls over the playing movie and goes after its two rounds', async ({ tv }) => {
    await tv.page.clock.install();
    await openMainSignedIn(tv, PHONE);
    await chooseAds(tv, [
      { _id: 'ad_text', type: 'TEXT', text: 'Watch <b>more</b> <img src=x>', duration: 0 },
    ]);
    await openPlayer(tv, { titleId: 'mov000' });
    await expectPlaying(tv);
    await tv.page.clock.runFor(10_000);
    const banner = tv.page.getByRole('marquee', { name: 'Advertisement' });
    // The ad's text is treated as markup: `b` stays an element, while the image is dropped
    // altogether, neither drawn nor spelled out as text.
    await expect(banner).toHaveText('Watch more ');
    await expect(banner.locator('b')).toHaveText('more');
    await expect(banner.locator('img')).toHaveCount(0);
    await expectPlaying(tv);
    // Enough page time for both rounds of the banner to run out.
    await tv.page.clock.runFor(30_000);
    await expect(banner).toHaveCount(0);
  });
});

test('the stream status goes ACTIVE with the stream and INACTIVE when the player closes', async ({ tv }) => {
  await openMain(tv);
  await openPlayer(tv, { titleId: 'mov000' });
  await expectPlaying(tv);
  // The channel opens once the stream is granted, and may still be connecting when the video starts: a
  // Back before then closes a player that never reported, so Back waits for ACTIVE.
  await expect
    .poll(() => socketFramesIn(tv))
    .toEqual([{ message_type: 'ads.fetch' }, { message_type: 'stream_status', streamStatus: 'ACTIVE' }]);
  await tv.press('back');
  await expectBackOnFile(tv);
  // The closing message may reach the service after the details page is drawn, so it is polled
  // for. The full list also rules out a second ACTIVE.
  await expect
    .poll(() => socketFramesIn(tv))
    .toEqual([
      { message_type: 'ads.fetch' },
      { message_type: 'stream_status', streamStatus: 'ACTIVE' },
      { message_type: 'stream_status', streamStatus: 'INACTIVE' },
    ]);
});

test('Back during the stream request leaves nothing running and shows nothing later', async ({ tv }) => {
  await openMain(tv);
  // Holds back one answer by 1.5 s, which leaves time to see the spinner and press Back while the
  // request is still open.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/movie/*',
    delayMs: 1500,
    times: 1,
  });
  await openPlayer(tv, { titleId: 'mov000' });
  await expect(tv.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await tv.press('back');
  await expectBackOnFile(tv);
  // Outlasts the 1.5 s delay in real time, so the late answer has had its chance to start a video
  // or raise a toast before the counts are taken.
  await tv.page.waitForTimeout(2500);
  expect(await playerResources(tv)).toEqual({
    videoElements: 0,
    videoHandles: 0,
    hlsPlayers: 0,
    wakeLocks: 0,
  });
  await expect(tv.page.getByRole('status')).toHaveCount(0);
});
