import {
  endVideos,
  openMainSignedIn,
  openTitleGrid,
  openVideoIds,
  pushTitleDetails,
} from './support/title_details';
import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

const PAID_VIEWER = '09111111111';
const VIEWER_WITHOUT_FAVOURITES = '09555555555';

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a movie card opens the details, Play lists the files, and Back walks back to the card', async ({
      tv,
    }) => {
      await openMainSignedIn(tv, PAID_VIEWER);
      await openTitleGrid(tv);
      await tv.expectFocused('Silent Harbor');
      await tv.press('select');
      await tv.expectScreen('/movie_details');
      const page = tv.page.locator('.details-page');
      await expect(page.locator('.details-column__title')).toHaveText('Silent Harbor');
      await expect(page.locator('.details-column__type')).toHaveText('MOVIE');
      await expect(page.locator('.cast-card').first()).toBeVisible();
      await tv.expectFocused('Play');

      await tv.press('select');
      const drawer = tv.page.getByRole('dialog', { name: 'Select Server & Quality' });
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

      await tv.press('back');
      await tv.expectFocused('Cloud (720p)');
      await tv.press('back');
      await expect(drawer).toHaveCount(0);
      await tv.expectFocused('Play');
      await tv.press('back');
      await tv.expectFocused('Silent Harbor');
    });

    test('a series: season chip, episode, file, player, and Back through both drawers', async ({ tv }) => {
      await openMainSignedIn(tv, PAID_VIEWER);
      await pushTitleDetails(tv, 'ser000');
      const page = tv.page.locator('.details-page');
      await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
      await expect(page.locator('.season-chip')).toHaveText(['Season 1', 'Season 2', 'Season 3']);
      // A series has no Play to focus, yet the focus is never left on the page body.
      await tv.press('down');
      expect(await tv.page.evaluate(() => document.activeElement === document.body)).toBe(false);
      for (
        let i = 0;
        i < 8 && !(await tv.page.evaluate(() => document.activeElement?.classList.contains('season-chip')));
        i++
      )
        await tv.press('down');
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
      await tv.press('down', 'select');
      const files = tv.page.getByRole('dialog', { name: 'Select Server & Quality' });
      await expect(files.locator('.play-drawer__item')).toHaveCount(3);
      const firstFile = (await files.locator('.play-drawer__item').first().textContent()) ?? '';
      await tv.expectFocused(firstFile);
      await tv.press('select');
      await tv.expectScreen('/movie_player');

      await tv.press('back');
      await tv.expectFocused(firstFile);
      await tv.press('back');
      await tv.expectFocused('Episode 2');
      await tv.press('back');
      await tv.expectFocused('Season 2');
    });
  });
}

test('the favourite button adds and removes with its toasts', async ({ tv }) => {
  await openMainSignedIn(tv, VIEWER_WITHOUT_FAVOURITES);
  await pushTitleDetails(tv, 'mov004');
  await tv.expectFocused('Play');
  const heart = tv.page.locator('.favourite-heart');
  await expect(heart).toHaveAttribute('data-favourite', 'off');
  await expect(heart).not.toHaveClass(/skeleton/);
  await tv.press('right', 'right');
  await tv.expectFocused('Add to favourite');
  await tv.press('select');
  await expect(tv.page.getByRole('status').filter({ hasText: 'Added to favourite' })).toBeVisible();
  await expect(heart).toHaveAttribute('data-favourite', 'on');
  await tv.expectFocused('Remove from favourite');
  await tv.press('select');
  await expect(tv.page.getByRole('status').filter({ hasText: 'Removed from favourite' })).toBeVisible();
  await expect(heart).toHaveAttribute('data-favourite', 'off');
});

test('a failed favourite request shows the service message and keeps the heart', async ({ tv }) => {
  await openMainSignedIn(tv, VIEWER_WITHOUT_FAVOURITES);
  await tv.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/favourite',
    status: 503,
    body: { message: 'Favourites are resting' },
    times: 1,
  });
  await pushTitleDetails(tv, 'mov004');
  await tv.press('right', 'right');
  await tv.expectFocused('Add to favourite');
  await tv.press('select');
  await expect(tv.page.getByRole('status').filter({ hasText: 'Favourites are resting' })).toBeVisible();
  await expect(tv.page.locator('.favourite-heart')).toHaveAttribute('data-favourite', 'off');
  await tv.expectFocused('Add to favourite');
});

test('the trailer plays in its dialog, answers Select, keeps the keys, and Back releases it', async ({
  tv,
}) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  await pushTitleDetails(tv, 'mov000');
  await tv.press('right');
  await tv.expectFocused('Watch Trailer');
  await tv.press('select');
  const player = tv.page.locator('.test-video-site-player');
  await expect(player).toHaveText('Video trl00000000: playing');
  await tv.expectFocused('Video player');
  await tv.press('select');
  await expect(player).toHaveAttribute('data-state', 'paused');
  await tv.press('select');
  await expect(player).toHaveAttribute('data-state', 'playing');
  await endVideos(tv);
  await expect(player).toHaveAttribute('data-state', 'ended');
  await tv.press('left', 'down');
  await tv.expectFocused('Video player');
  await tv.press('select');
  await expect(player).toHaveAttribute('data-state', 'playing');
  await tv.press('back');
  await expect(player).toHaveCount(0);
  expect(await openVideoIds(tv)).toEqual([]);
  await tv.expectFocused('Watch Trailer');
});

test("a title without a trailer shows no trailer button; the page's own back button closes it", async ({
  tv,
}) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  await pushTitleDetails(tv, 'mov003');
  await tv.expectFocused('Play');
  await expect(tv.page.getByRole('button', { name: 'Watch Trailer' })).toHaveCount(0);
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

test('the overview follows the language chips, "See more" shows it as plain text, and cast cards open photos', async ({
  tv,
}) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  await pushTitleDetails(tv, 'mov000');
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
  await expect(overview.locator('b')).toHaveText('Silent Harbor');
  await expect
    .poll(() =>
      tv.page.evaluate(() =>
        (
          window as unknown as { __zelvoraTest: { store: { read(k: string): Promise<string | undefined> } } }
        ).__zelvoraTest.store.read('USER_PREFER_OVERVIEW_LANGUAGE'),
      ),
    )
    .toBe('Eng');

  await tv.press('down', 'select');
  const dialog = tv.page.getByRole('dialog', { name: 'Overview' });
  await expect(dialog.locator('.overview-dialog__text')).toHaveText(
    '<p><b>Silent Harbor</b> follows a family across one long summer.</p><p>Season of change.</p>',
  );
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
});

test("the episode drawer shows this viewer's progress only", async ({ tv }) => {
  await openMainSignedIn(tv, PAID_VIEWER);
  const record = (userId: string, episode: number, watched: boolean) => ({
    userId,
    movieId: 'ser000',
    fileId: `ser000_s2e${episode}_f1080`,
    playedDuration: 60_000,
    playedAt: null,
    playlistId: 'ser000_s2',
    episodeId: `ser000_s2e${episode}`,
    watched,
  });
  const records = [
    record('user_aye_min', 1, true),
    record('user_aye_min', 2, false),
    record('someone_else', 3, true),
  ];
  await tv.page.evaluate(
    (text) =>
      (
        window as unknown as { __zelvoraTest: { store: { write(k: string, v: string): Promise<void> } } }
      ).__zelvoraTest.store.write('RECENT_PLAYED_MOVIE', text),
    JSON.stringify(records),
  );
  await pushTitleDetails(tv, 'ser000');
  await tv.page.locator('.season-chip', { hasText: 'Season 2' }).waitFor();
  for (
    let i = 0;
    i < 8 && !(await tv.page.evaluate(() => document.activeElement?.classList.contains('season-chip')));
    i++
  )
    await tv.press('down');
  await tv.press('right');
  await tv.expectFocused('Season 2');
  await tv.press('select');
  const rows = tv.page.getByRole('dialog', { name: 'Select Episode' }).locator('.play-drawer__item');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('.play-drawer__status')).toHaveText('Watched');
  await expect(rows.nth(1).locator('.play-drawer__status')).toHaveText('Continue Watching');
  await expect(rows.nth(2).locator('.play-drawer__status')).toHaveCount(0);
});
