/*
 * Drives the details pages of movies and series by remote keys: cast rows, play and episode
 * drawers, trailer, favourites, overview languages and watch progress. Tests sign in, open a title
 * by its id, and then check the focus after the moves, since Back must return to the element that
 * opened each layer. Faults, video site answers and stored progress are put in place before the
 * step that reads them. Timing tests install the page's clock before the app opens, so that they
 * can move its timers forward.
 */
import type { Route } from '@playwright/test';
import { focusedOverhang, NO_OVERHANG } from './support/geometry';
import { expectPlaying, playFile } from './support/player';
import { canvasScale } from './support/pointer';
import {
  downToSeasonChips,
  endVideos,
  openMainSignedIn,
  openTitleDetails,
  openVideoIds,
} from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const PAID_VIEWER = '09111111111';
/**
 * The favourite tests need a viewer for whom the heart starts as off.
 */
const VIEWER_WITHOUT_FAVOURITES = '09555555555';

/** The title of the details page's row of member cards ("Cast", "Guest") that holds the focus, or the empty text. */
function focusedCastRow(tv: Tv): Promise<string> {
  // Looks from the focused element up to its section and then down to that section's heading. Each
  // step may find nothing, as when the focus is on a button outside a cast row, and the result is
  // then the empty text.
  return tv.page.evaluate(
    () => document.activeElement?.closest('.cast-section')?.querySelector('h2')?.textContent ?? '',
  );
}

/** From the top of a details page, Down until a card of the row titled so has the focus. */
async function downToCastRow(tv: Tv, row: string): Promise<void> {
  // The row is checked before each press, so no key is sent if the focus is already there. Ten
  // presses are the bound if the row is never reached.
  for (let presses = 0; presses < 10 && (await focusedCastRow(tv)) !== row; presses++) await tv.press('down');
  // Polls because the focus may still be settling after the last press. A row that was not reached
  // fails here, showing the heading found instead.
  await expect.poll(() => focusedCastRow(tv)).toBe(row);
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a focused cast card shows its whole border, and its photo opens in the middle of the pop-up', async ({
      tv,
    }) => {
      await openMainSignedIn(tv, PAID_VIEWER);
      await openTitleDetails(tv, 'mov000');
      await downToCastRow(tv, 'Cast');
      await tv.expectFocused('Aung Ko');
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
      await tv.press('right', 'right');
      await tv.expectFocused('Min Htet');
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
      // Goes back from the third card to the first, which has a photo to open; the third has none.
      await tv.press('left', 'left', 'select');
      const photo = tv.page.locator('.image-dialog__image');
      await expect(photo).toBeVisible();
      const [picture, panel] = await Promise.all([
        photo.boundingBox(),
        tv.page.locator('.image-dialog__body').boundingBox(),
      ]);
      if (!picture || !panel) throw new Error('the pop-up is not drawn');
      const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
      // Dividing by the scale gives canvas pixels, so the tolerance is the same at both sizes.
      // Middles at 400 and 401 on a canvas drawn at scale 2 are 0.5 apart and pass.
      expect(Math.abs(middle(picture) - middle(panel)) / (await canvasScale(tv.page))).toBeLessThan(1);
      await tv.press('back');
      await tv.expectFocused('Aung Ko');
    });

    test('a movie card opens the details, Play lists the files, and Back walks back to the card', async ({
      tv,
    }) => {
      await openMainSignedIn(tv, PAID_VIEWER);
      await openTitleDetails(tv, 'mov000');
      const page = tv.page.locator('.details-page');
      await expect(page.locator('.details-column__title')).toHaveText('Silent Harbor');
      await expect(page.locator('.details-column__type')).toHaveText('MOVIE');
      await expect(page.locator('.cast-card').first()).toBeVisible();
      await tv.expectFocused('Play');

      await tv.press('select');
      const drawer = tv.page.getByRole('dialog', { name: 'Select Server & Quality' });
      // A list of texts checks the number and the order of the files as well as their names.
      await expect(drawer.locator('.play-drawer__item')).toHaveText([
        'Zelvora Cloud (1080p)',
        'Cloud (720p)',
        'Backup Server (480p)',
      ]);
      await tv.expectFocused('Zelvora Cloud (1080p)');
      await tv.press('down');
      await tv.expectFocused('Cloud (720p)');
      await tv.press('select');
      await tv.expectScreen('/movie_player');

      // The drawer stayed open under the player, so the focus returns to the second file, which
      // was chosen, and not to the first.
      await tv.press('back');
      await tv.expectFocused('Cloud (720p)');
      await tv.press('back');
      await expect(drawer).toHaveCount(0);
      await tv.expectFocused('Play');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused('Silent Harbor');
    });

    test('a series: season chip, episode, file, player, and Back through both drawers', async ({ tv }) => {
      await openMainSignedIn(tv, PAID_VIEWER);
      await openTitleDetails(tv, 'ser000');
      const page = tv.page.locator('.details-page');
      await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
      await expect(page.locator('.season-chip')).toHaveText(['Season 1', 'Season 2', 'Season 3']);
      // A series has no Play to focus, yet the focus is never left on the page body.
      await tv.press('down');
      expect(await tv.page.evaluate(() => document.activeElement === document.body)).toBe(false);
      await downToSeasonChips(tv);
      await tv.expectFocused('Season 1');
      await tv.press('right');
      await tv.expectFocused('Season 2');
      await tv.press('select');
      const episodes = tv.page.getByRole('dialog', { name: 'Select Episode' });
      await expect(episodes.locator('.play-drawer__label')).toHaveText([
        'Episode 1',
        'Episode 2',
        'Episode 3',
      ]);
      await tv.expectFocused('Episode 1');
      // Takes the second episode, so that the way back can show that the focus returns to the
      // chosen row and not to the top one.
      await tv.press('down', 'select');
      const files = tv.page.getByRole('dialog', { name: 'Select Server & Quality' });
      await expect(files.locator('.play-drawer__item')).toHaveCount(3);
      // The label is read from the drawer and not written out, and the same text then serves to
      // check the focus before and after the player.
      const firstFile = (await files.locator('.play-drawer__item').first().textContent()) ?? '';
      await tv.expectFocused(firstFile);
      await tv.press('select');
      await tv.expectScreen('/movie_player');

      // Each Back takes off one layer in the reverse order of opening: player, file drawer,
      // episode drawer, details page. The focus must land on the item that opened the layer.
      await tv.press('back');
      await tv.expectFocused(firstFile);
      await tv.press('back');
      await tv.expectFocused('Episode 2');
      await tv.press('back');
      await tv.expectFocused('Season 2');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused('Silent Harbor Chronicles');
    });
  });
}

test('Right on the last card of the Cast and Guest rows stays; Right on Back goes to the first language chip', async ({
  tv,
}) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  await openTitleDetails(tv, 'ser000');
  await downToCastRow(tv, 'Cast');
  await tv.expectFocused('Aung Ko');
  await tv.press('right', 'right');
  await tv.expectFocused('Min Htet');
  await tv.press('right');
  await tv.expectFocused('Min Htet');
  // The same name could stand in another row, so the row's heading is checked along with the card.
  expect(await focusedCastRow(tv)).toBe('Cast');
  // The Guest row's last card stands below.
  await tv.press('down');
  await expect.poll(() => focusedCastRow(tv)).toBe('Guest');
  await tv.expectFocused('Su Lwin');
  await tv.press('right');
  await tv.expectFocused('Su Lwin');
  expect(await focusedCastRow(tv)).toBe('Guest');

  const onBack = async () =>
    (await tv.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === 'Back';
  // The number of stops on the way up is not fixed here; the loop ends on Back or after ten
  // presses, and the next line tells which.
  for (let presses = 0; presses < 10 && !(await onBack()); presses++) await tv.press('up');
  await tv.expectFocused('Back');
  await tv.press('right');
  await tv.expectFocused('MM');
});

/**
 * Used both as the app's setting and in the route pattern. The two must agree, or the trailer's
 * requests would pass by the handlers below.
 */
const VIDEO_SITE = 'https://www.youtube-nocookie.com';
// The site's player as far as the app can tell: it answers the app's first message by reporting ready.
const READY_PLAYER_PAGE = `<!doctype html><body style="background:#123"><script>
addEventListener('message', (event) => {
  if (JSON.parse(event.data).event === 'listening')
    parent.postMessage(JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' }), '*');
});
</script></body>`;

/**
 * Each entry holds the words for the test's name, the handler that answers the site's requests,
 * and the expected outcome. The 403 page still loads as a document in the frame, so a finished
 * load cannot count as a working player; only the ready message tells them apart.
 */
const VIDEO_SITE_ANSWERS: readonly [string, (route: Route) => Promise<void>, 'plays' | 'fails'][] = [
  ['refuses the connection', (route) => route.abort('connectionrefused'), 'fails'],
  [
    'answers with a page that is not its player',
    (route) => route.fulfill({ status: 403, contentType: 'text/html', body: '<p>Forbidden</p>' }),
    'fails',
  ],
  [
    'serves its player',
    (route) => route.fulfill({ contentType: 'text/html', body: READY_PLAYER_PAGE }),
    'plays',
  ],
];

for (const [answer, serve, outcome] of VIDEO_SITE_ANSWERS) {
  test(`a trailer whose video site ${answer} ${outcome === 'plays' ? 'shows the player' : 'says it could not be loaded'}`, async ({
    tv,
  }) => {
    // The clock and the route are set before the app opens, so that its timers run on the
    // controlled clock and its first request to the video site is already answered here.
    await tv.page.clock.install();
    await tv.page.route(`${VIDEO_SITE}/**`, serve);
    await tv.openSignedIn(PAID_VIEWER, { settings: { videoSiteOrigin: VIDEO_SITE } });
    await tv.expectScreen('/main');
    await openTitleDetails(tv, 'mov000');
    await tv.press('right');
    await tv.expectFocused('Watch Trailer');
    await tv.press('select');
    const trailer = tv.page.getByRole('dialog', { name: 'Trailer' });
    const frame = trailer.locator('iframe');
    const failure = trailer.getByText('This video could not be loaded');
    await tv.expectFocused('Video player');
    // Never the browser's own error page: the frame shows only once its player has reported ready.
    if (outcome === 'plays') await expect(frame).toBeVisible();
    else await expect(frame).toBeHidden();
    // Longer than the player is given to report ready.
    await tv.page.clock.runFor(60_000);
    // Looks again once the time limit has passed. A player that reported ready must still be
    // there, so the limit must no longer act on it.
    if (outcome === 'plays') {
      await expect(frame).toBeVisible();
      await expect(failure).toHaveCount(0);
    } else {
      await expect(failure).toBeVisible();
      // Stricter than the hidden check above, which also passes for a frame that is present but
      // not shown: after the failure it must be gone.
      await expect(frame).toHaveCount(0);
    }
    await tv.press('back');
    await expect(trailer).toHaveCount(0);
    await tv.expectFocused('Watch Trailer');
  });
}

test('the favourite button adds and removes with its toasts', async ({ tv }) => {
  await openMainSignedIn(tv, VIEWER_WITHOUT_FAVOURITES);
  await openTitleDetails(tv, 'mov004');
  await tv.expectFocused('Play');
  const heart = tv.page.locator('.favourite-heart');
  await expect(heart).toHaveAttribute('data-favourite', 'off');
  // A placeholder could also read as off, so this waits until the heart has left its loading state
  // before it is used.
  await expect(heart).not.toHaveClass(/skeleton/);
  await tv.press('right', 'right');
  await tv.expectFocused('Add to favourite');
  await tv.press('select');
  await expect(tv.page.getByRole('status').filter({ hasText: 'Added to favourite' })).toBeVisible();
  await expect(heart).toHaveAttribute('data-favourite', 'on');
  // The button's label follows the state while the focus stays on it, so the next Select removes
  // what this one added.
  await tv.expectFocused('Remove from favourite');
  await tv.press('select');
  await expect(tv.page.getByRole('status').filter({ hasText: 'Removed from favourite' })).toBeVisible();
  await expect(heart).toHaveAttribute('data-favourite', 'off');
});

test('a failed favourite request shows the service message and keeps the heart', async ({ tv }) => {
  await openMainSignedIn(tv, VIEWER_WITHOUT_FAVOURITES);
  // Set before the button is pressed. With times at 1, a single POST to the favourites path gets
  // the 503 and its message.
  await tv.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/favourite',
    status: 503,
    body: { message: 'Favourites are resting' },
    times: 1,
  });
  await openTitleDetails(tv, 'mov004');
  await tv.press('right', 'right');
  await tv.expectFocused('Add to favourite');
  await tv.press('select');
  await expect(tv.page.getByRole('status').filter({ hasText: 'Favourites are resting' })).toBeVisible();
  // The heart must end on the state that the service holds, so a refused request may not leave it
  // on.
  await expect(tv.page.locator('.favourite-heart')).toHaveAttribute('data-favourite', 'off');
  await tv.expectFocused('Add to favourite');
});

test('the trailer plays in its dialog, answers Select, keeps the keys, and Back releases it', async ({
  tv,
}) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  await openTitleDetails(tv, 'mov000');
  await tv.press('right');
  await tv.expectFocused('Watch Trailer');
  await tv.press('select');
  const player = tv.page.locator('.test-video-site-player');
  await expect(player).toHaveText('Video trl00000000: playing');
  await tv.expectFocused('Video player');
  // The frame has the video's own shape, 16:9.
  const frame = await tv.page.getByRole('region', { name: 'Video player' }).boundingBox();
  // The fallbacks turn a frame that is not drawn into 0, which fails. One decimal digit allows a
  // difference of less than 0.05, so roughly 1.73 to 1.83 passes for 16:9.
  expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(16 / 9, 1);
  await tv.press('select');
  await expect(player).toHaveAttribute('data-state', 'paused');
  await tv.press('select');
  await expect(player).toHaveAttribute('data-state', 'playing');
  await endVideos(tv);
  await expect(player).toHaveAttribute('data-state', 'ended');
  // The dialog holds a single stop for the focus, so the arrows must not carry it to the page
  // behind, even after the video has ended.
  await tv.press('left', 'down');
  await tv.expectFocused('Video player');
  await tv.press('select');
  await expect(player).toHaveAttribute('data-state', 'playing');
  await tv.press('back');
  await expect(player).toHaveCount(0);
  // A player gone from the page could still be held open, so the list of open videos must be empty
  // too.
  expect(await openVideoIds(tv)).toEqual([]);
  await tv.expectFocused('Watch Trailer');
});

test("a title without a trailer shows no trailer button; the page's own back button closes it", async ({
  tv,
}) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  await openTitleDetails(tv, 'mov003');
  await tv.expectFocused('Play');
  await expect(tv.page.getByRole('button', { name: 'Watch Trailer' })).toHaveCount(0);
  // Climbs at most six steps and stops as soon as Back has the focus. Running out of presses is
  // caught by the focus check that follows.
  for (
    let i = 0;
    i < 6 && (await tv.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) !== 'Back';
    i++
  )
    await tv.press('up');
  await tv.expectFocused('Back');
  await tv.press('select');
  await tv.expectScreen('/main');
});

test('the overview follows the language chips, "See more" shows it as the page does, and cast cards open photos', async ({
  tv,
}) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  await openTitleDetails(tv, 'mov000');
  const page = tv.page.locator('.details-page');
  const overview = page.locator('.overview-section__text');
  // The first page of a run shows the held preference, the second language.
  await expect(page.locator('.language-chip--chosen')).toHaveText('MM');
  await expect(overview).toContainText('ဇာတ်လမ်းအကျဉ်း');
  await tv.expectFocused('Play');
  await tv.press('up');
  await tv.expectFocused('See more');
  await tv.press('up');
  await tv.expectFocused('MM');
  await tv.press('right');
  await tv.expectFocused('Eng');
  await tv.press('select');
  await expect(page.locator('.language-chip--chosen')).toHaveText('Eng');
  // Finding the name in a bold element shows that the overview's markup is rendered and not
  // printed as text.
  await expect(overview.locator('b')).toHaveText('Silent Harbor');
  // Storing the choice may finish after the chip has changed, so the stored value is polled and
  // not read once.
  await expect
    .poll(() =>
      tv.page.evaluate(() =>
        (
          window as unknown as { __zelvoraTest: { store: { read(k: string): Promise<string | undefined> } } }
        ).__zelvoraTest.store.read('USER_PREFER_OVERVIEW_LANGUAGE'),
      ),
    )
    .toBe('Eng');

  // The focus is on the chosen chip, so one Down returns to "See more" and Select opens the dialog
  // in the new language.
  await tv.press('down', 'select');
  const dialog = tv.page.getByRole('dialog', { name: 'Overview' });
  const whole = dialog.locator('.overview-dialog__text');
  await expect(whole.locator('b')).toHaveText('Silent Harbor');
  await expect(whole.locator('p')).toHaveText([
    'Silent Harbor follows a family across one long summer.',
    'Season of change.',
  ]);
  // Any angle bracket left here would be a tag shown to the viewer as plain text.
  await expect(whole).not.toContainText('<');
  await tv.press('back');
  await expect(dialog).toHaveCount(0);
  await tv.expectFocused('See more');

  await tv.press('down', 'down');
  await tv.expectFocused('Aung Ko');
  const cards = page.locator('.cast-card');
  await expect(cards.nth(0).locator('.cast-card__photo img')).toBeVisible();
  await expect(cards.nth(2).locator('.cast-card__photo img')).toHaveCount(0);
  await tv.press('select');
  await expect(tv.page.locator('.image-dialog__image')).toBeVisible();
  await tv.press('back');
  await tv.expectFocused('Aung Ko');

  // The third has no photo: its dialog shows none and asks the service for none.
  await tv.press('right', 'right');
  await tv.expectFocused('Min Htet');
  await tv.press('select');
  await expect(tv.page.locator('.image-dialog__error')).toBeVisible();
  await expect(tv.page.locator('.image-dialog__image')).toHaveCount(0);
  // An image address made from an empty photo path would show up in the service's log as a request
  // for its root.
  expect(await requestedPaths(tv)).not.toContain('/');
  await tv.press('back');
  await tv.expectFocused('Min Htet');
});

async function requestedPaths(tv: Tv): Promise<string[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { method?: string; path: string }[];
  };
  // Other methods are dropped, so a POST to a path does not count as a picture being fetched.
  return requests.filter((entry) => entry.method === 'GET').map((entry) => entry.path);
}

/** A recently played record of a season 2 episode of "Silent Harbor Chronicles", its first file. */
function episodeRecord(userId: string, episode: number, { watched = false, playedDuration = 60_000 } = {}) {
  // The ids build on one another: episode 2 gives the file ser000_s2e2_f1080 and the episode
  // ser000_s2e2, both in the list ser000_s2. The options may be left out, which gives an unwatched
  // record stopped at 60,000 ms, one minute in.
  return {
    userId,
    movieId: 'ser000',
    fileId: `ser000_s2e${episode}_f1080`,
    playedDuration,
    playedAt: null,
    playlistId: 'ser000_s2',
    episodeId: `ser000_s2e${episode}`,
    watched,
  };
}

async function storeRecentlyPlayed(tv: Tv, records: readonly ReturnType<typeof episodeRecord>[]) {
  // Writes the whole list as one JSON text. The tests do this after signing in and before opening
  // the title whose drawer shows the progress.
  await tv.storeWrite('RECENT_PLAYED_MOVIE', JSON.stringify(records));
}

/** From the details page of "Silent Harbor Chronicles", the episode drawer of season 2. */
async function openSeasonTwo(tv: Tv) {
  await downToSeasonChips(tv);
  // Moving to the chips ends on the first season, so one Right reaches the second.
  await tv.press('right');
  await tv.expectFocused('Season 2');
  await tv.press('select');
  const rows = tv.page.getByRole('dialog', { name: 'Select Episode' }).locator('.play-drawer__item');
  await expect(rows).toHaveCount(3);
  // What is returned is a locator, which looks the rows up again at each use, so a caller can
  // check them after the drawer has changed.
  return rows;
}

test("the episode drawer shows this viewer's progress only", async ({ tv }) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  // The first two records carry the signed-in viewer's id and the third another one. That one is
  // marked watched, so ignoring the id would put a status on the third episode.
  await storeRecentlyPlayed(tv, [
    episodeRecord('user_aye_min', 1, { watched: true }),
    episodeRecord('user_aye_min', 2),
    episodeRecord('someone_else', 3, { watched: true }),
  ]);
  await openTitleDetails(tv, 'ser000');
  const rows = await openSeasonTwo(tv);
  await expect(rows.nth(0).locator('.play-drawer__status')).toHaveText('Watched');
  await expect(rows.nth(1).locator('.play-drawer__status')).toHaveText('Continue Watching');
  // No status element at all is expected, not an empty one.
  await expect(rows.nth(2).locator('.play-drawer__status')).toHaveCount(0);
});

test('the episode drawer left open under the player shows what the player saved', async ({ tv }) => {
  await tv.page.clock.install();
  // With no ads to show, the chosen file can start without one in front of it.
  await tv.service.control('POST', '/__test/ads', { ads: [] });
  await openMainSignedIn(tv, PAID_VIEWER);
  // Near its end (380 s), so the first save of the resumed episode marks it watched.
  await storeRecentlyPlayed(tv, [episodeRecord('user_aye_min', 2, { playedDuration: 370_000 })]);
  await openTitleDetails(tv, 'ser000');
  const rows = await openSeasonTwo(tv);
  await expect(rows.nth(1).locator('.play-drawer__status')).toHaveText('Continue Watching');
  await tv.press('down', 'select');
  await playFile(tv);
  await expectPlaying(tv);
  // Moves the controlled clock five seconds on, which must be enough for the player's first save
  // without a real wait.
  await tv.page.clock.runFor(5_000);
  // The save is asynchronous, so the store is polled. The empty list and the optional access give
  // undefined while there is no record, which lets the poll try again instead of throwing.
  await expect
    .poll(async () => JSON.parse((await storedText(tv)) ?? '[]')[0]?.watched, {
      message: 'the save is stored',
    })
    .toBe(true);
  // The first Back leaves the player with the file drawer still open, and the second closes that
  // drawer and uncovers the episodes.
  await tv.press('back');
  await tv.expectScreen('/movie_details');
  await tv.press('back');
  await tv.expectFocused('Episode 2');
  // The episode drawer was not closed and opened again in between, so it has to pick up the saved
  // change while it stands open.
  await expect(rows.nth(1).locator('.play-drawer__status')).toHaveText('Watched');
});

function storedText(tv: Tv): Promise<string | undefined> {
  // The callback runs inside the page, where the test hook on window gives access to the app's own
  // store. The promise it returns is awaited before the text comes back.
  return tv.page.evaluate(() =>
    (
      window as unknown as { __zelvoraTest: { store: { read(k: string): Promise<string | undefined> } } }
    ).__zelvoraTest.store.read('RECENT_PLAYED_MOVIE'),
  );
}
