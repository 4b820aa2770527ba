/*
 * Walks the Home screen by remote and by pointer, checking where the focus lands, what each row
 * shows and how failed or late loads look. openHome signs in and waits until the rows are drawn,
 * so that key presses do not race the loads. Tests that need a failed load or stored playback sign
 * in directly and wait for their own signs instead. Faults and favourites are set on the service
 * before signing in, since Home asks for its lists as it starts.
 */
import { focusedOverhang, NO_OVERHANG, overhangOf } from './support/geometry';
import { downToHomeRow } from './support/home_rows';
import { mouseDrag, movedBy, pointIn, touchDrag } from './support/pointer';
import { removeFromFavouritesAndGoBack } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const WITH_FAVOURITES = '09111111111';
const NO_FAVOURITES = '09555555555';

/** The home row holding the focus, by its title. */
async function expectFocusInRow(tv: Tv, row: string): Promise<void> {
  // An element outside any labelled section, such as an app bar item, gives an empty string, so
  // the poll goes on until the focus is in the named row.
  await expect
    .poll(() =>
      tv.page.evaluate(() => document.activeElement?.closest('section')?.getAttribute('aria-label') ?? ''),
    )
    .toBe(row);
}

/**
 * The card's name alone is not enough: Silent Harbor is a banner, a favourite and a movie, and Try
 * again can stand in several rows.
 */
async function expectFocusedIn(tv: Tv, row: string, card: string): Promise<void> {
  await tv.expectFocused(card);
  await expectFocusInRow(tv, row);
}

async function openHome(tv: Tv, phone: string, options?: { freePackageReminder?: boolean }): Promise<void> {
  await tv.openSignedIn(phone, options);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
  // The rows have their lists once their first cards are drawn.
  for (const row of ['Sport Channels', 'Channels', 'Most Popular', 'Movies', 'Series'])
    await expect(
      tv.page.getByRole('region', { name: row }).locator('[data-focusable]').first(),
    ).toBeVisible();
  await expect(tv.page.getByRole('button', { name: 'Genres' })).toBeVisible();
  await expect(tv.page.getByRole('img', { name: 'Silent Harbor' })).toBeAttached();
}

/** A played, unfinished movie in the store, so Continue Watching has one card. */
async function storeOnePlayedMovie(tv: Tv, userId: string): Promise<void> {
  const record = {
    userId,
    movieId: 'mov001',
    fileId: 'mov001_f720',
    playedDuration: 60_000,
    playedAt: new Date().toISOString(),
    playlistId: null,
    episodeId: null,
    watched: false,
  };
  // Needs an open page, because the store is reached through the test hook on its window. The
  // write puts a list with this one record under the key, as JSON text.
  await tv.page.evaluate(
    (text) =>
      (
        window as unknown as { __zelvoraTest: { store: { write(k: string, v: string): Promise<void> } } }
      ).__zelvoraTest.store.write('RECENT_PLAYED_MOVIE', text),
    JSON.stringify([record]),
  );
  // Home starts again with the record already stored, so Continue Watching can be built from it.
  await tv.page.reload();
}

/**
 * The rows below the banner from top to bottom, each with the card Down lands on. The banner is
 * left out because it is not a labelled row and is checked on its own.
 */
const DOWN_WITH_FAVOURITES: readonly [string, string][] = [
  ['Sport Channels', 'Zelvora Sports 1'],
  ['Channels', 'Zelvora TV 1'],
  ['Your Favourite', 'Silent Harbor'],
  ['Categories', 'Genres'],
  ['Most Popular', 'Frozen Harbor'],
  ['Movies', 'Silent Harbor'],
  ['Series', 'Silent Harbor Chronicles'],
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('Down from Home walks every row to Series, and Up walks back to the app bar', async ({ tv }) => {
      await openHome(tv, WITH_FAVOURITES);
      await tv.press('down');
      await tv.expectFocused('Silent Harbor');
      // The name alone would also fit the favourite or the movie card; the image role tells that
      // this is the banner.
      await expect(tv.page.getByRole('img', { name: 'Silent Harbor' })).toBeFocused();
      for (const [row, card] of DOWN_WITH_FAVOURITES) {
        await tv.press('down');
        await expectFocusedIn(tv, row, card);
      }
      // Series is the last row, so one more Down must leave the focus where it is.
      await tv.press('down');
      await expectFocusedIn(tv, 'Series', 'Silent Harbor Chronicles');
      // The focus already stands on Series, so slice(1) drops it from the reversed list and the
      // first Up is expected on Movies. The list is copied first because reverse works in place
      // and later tests share the constant.
      for (const [row, card] of [...DOWN_WITH_FAVOURITES].reverse().slice(1)) {
        await tv.press('up');
        await expectFocusedIn(tv, row, card);
      }
      await tv.press('up');
      await expect(tv.page.getByRole('img', { name: 'Silent Harbor' })).toBeFocused();
      await tv.press('up');
      await tv.expectFocused('Home');
    });

    test('a failed banner load shows its whole line in the carousel, its focused "Try again" unclipped', async ({
      tv,
    }) => {
      await tv.service.control('POST', '/__test/faults', {
        method: 'GET',
        path: '/api/ads/board',
        status: 500,
      });
      // openHome cannot be used here: it waits for the Silent Harbor banner, which a failed load
      // never draws.
      await tv.openSignedIn(WITH_FAVOURITES);
      await tv.expectScreen('/main');
      await tv.expectFocused('Home');
      const carousel = tv.page.locator('.banner-carousel--failed');
      await expect(carousel).toBeVisible();
      await tv.press('down');
      await tv.expectFocused('Try again');
      expect(await overhangOf(carousel.getByText('Could not load this content'), carousel)).toEqual(
        NO_OVERHANG,
      );
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
    });
  });
}

/** Where the middle of the banner at the carousel's current page is, in hundredths of the screen's width. */
async function bannerMiddle(tv: Tv, title: string): Promise<number | undefined> {
  const box = await tv.page.getByRole('img', { name: title, exact: true }).boundingBox();
  const width = tv.page.viewportSize()?.width ?? 0;
  // A banner 480 wide at x 240 on a 960-wide screen has its middle at 480, which gives 50.
  // Hundredths let one expectation serve both viewports. A banner without a box gives undefined,
  // which matches no number, so polling goes on.
  return box ? Math.round(((box.x + box.width / 2) / width) * 100) : undefined;
}

/** The banner at the carousel's current page, by its title, sits in the middle of the screen. */
async function expectCentredBanner(tv: Tv, title: string): Promise<void> {
  // Polling waits for the carousel to settle, and the rounding accepts a middle about half a
  // hundredth of the width to either side.
  await expect.poll(() => bannerMiddle(tv, title)).toBe(50);
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}, by pointer`, () => {
    test.use({ viewport, hasTouch: true });

    test('the banner carousel follows a mouse or a finger and settles on a page, which Down from Home reaches', async ({
      tv,
    }) => {
      await openHome(tv, WITH_FAVOURITES);
      const carousel = tv.page.locator('.banner-carousel');
      await expectCentredBanner(tv, 'Silent Harbor');
      const middle = await pointIn(carousel, 0.5, 0.5);

      // While the button is held the banners follow the mouse, an eighth of the width to the left here.
      await tv.page.mouse.move(middle.x, middle.y);
      await tv.page.mouse.down();
      const halfWay = await movedBy(tv.page, middle, -120, 10);
      await tv.page.mouse.move(halfWay.x, halfWay.y, { steps: 8 });
      // The middle starts at 50, and an eighth of the width is 12.5, so the banner should stand
      // near 37.5. The bounds of 35 and 40 leave room for rounding while still proving that it
      // follows the mouse before release.
      await expect.poll(() => bannerMiddle(tv, 'Silent Harbor')).toBeLessThan(40);
      expect(await bannerMiddle(tv, 'Silent Harbor')).toBeGreaterThan(35);
      // A page is a quarter of the canvas's width: let go after most of one, it turns one page.
      const further = await movedBy(tv.page, middle, -200, 10);
      await tv.page.mouse.move(further.x, further.y, { steps: 4 });
      await tv.page.mouse.up();
      await expectCentredBanner(tv, 'Crimson Harbor Chronicles');
      // The mouse moved no focus; Down from the tab goes to the banner of the page it settled on.
      await tv.expectFocused('Home');
      await tv.press('down');
      await tv.expectFocused('Crimson Harbor Chronicles');

      // A finger two pages the other way wraps round the five banners; the focused banner goes with it.
      await touchDrag(tv.page, middle, await movedBy(tv.page, middle, 470, 0), 20);
      await expectCentredBanner(tv, 'Golden Valley');
      await tv.expectFocused('Golden Valley');

      // A small nudge settles back on the same page; the arrows go on from where the drag left.
      await mouseDrag(tv.page, middle, await movedBy(tv.page, middle, -30, 0));
      await expectCentredBanner(tv, 'Golden Valley');
      // Right from the last banner wraps to the first, which shows that the keys continue from the
      // page the drag settled on.
      await tv.press('right');
      await tv.expectFocused('Silent Harbor');
      await tv.press('up');
      await tv.expectFocused('Home');
      await tv.press('down');
      await tv.expectFocused('Silent Harbor');
    });
  });
}

test('without favourites, Continue Watching sits between Channels and Categories', async ({ tv }) => {
  await tv.openSignedIn(NO_FAVOURITES);
  await tv.expectScreen('/main');
  // The user id has to belong to the account signed in above, as the stored record names its user.
  await storeOnePlayedMovie(tv, 'user_no_plan');
  await expect(tv.page.getByRole('region', { name: 'Continue Watching' })).toBeVisible();
  await expect(tv.page.getByRole('region', { name: 'Your Favourite' })).toHaveCount(0);
  await tv.expectFocused('Home');
  await expect(tv.page.getByRole('img', { name: 'Silent Harbor' })).toBeAttached();
  // Three presses pass the banner and Sport Channels and end on Channels.
  await tv.press('down', 'down', 'down');
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
  await tv.press('down');
  await expectFocusedIn(tv, 'Continue Watching', 'Crimson Harbor');
  // The row holds a single card, so Left and Right must both stay on it.
  await tv.press('left');
  await expectFocusedIn(tv, 'Continue Watching', 'Crimson Harbor');
  await tv.press('right');
  await expectFocusedIn(tv, 'Continue Watching', 'Crimson Harbor');
  await tv.press('down');
  await expectFocusedIn(tv, 'Categories', 'Genres');
  await tv.press('up');
  await expectFocusedIn(tv, 'Continue Watching', 'Crimson Harbor');
  await tv.press('up');
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
});

test('with neither continue watching nor favourites, Channels and Categories are neighbours', async ({
  tv,
}) => {
  await openHome(tv, NO_FAVOURITES);
  await tv.press('down', 'down', 'down');
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
  await tv.press('down');
  await expectFocusedIn(tv, 'Categories', 'Genres');
  await tv.press('right');
  await expectFocusedIn(tv, 'Categories', 'Collections');
  // Up from the second category goes to the first channel: the column is not carried over from one
  // row to the next.
  await tv.press('up');
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
});

test('a row remembers its card within a visit, and a new visit of Home forgets it', async ({ tv }) => {
  await openHome(tv, WITH_FAVOURITES);
  await tv.press('down', 'down');
  await tv.press('right', 'right', 'right');
  await expectFocusedIn(tv, 'Sport Channels', 'River Sports 4');
  // Channels opens on its own first card although the focus left the fourth card above it. Each of
  // the two rows keeps its own place.
  await tv.press('down');
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
  await tv.press('up');
  await expectFocusedIn(tv, 'Sport Channels', 'River Sports 4');
  // The place also survives leaving the row upwards, to the banner and back.
  await tv.press('up', 'down');
  await expectFocusedIn(tv, 'Sport Channels', 'River Sports 4');

  // Two Ups reach the banner and then the app bar, where Right and Select open the Movies tab.
  // That ends this visit of Home, and with it the remembered card.
  await tv.press('up', 'up', 'right', 'select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Movies');
  await tv.press('left', 'select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Home');
  await tv.press('down', 'down');
  await expectFocusedIn(tv, 'Sport Channels', 'Zelvora Sports 1');
});

test('Back from a card’s details returns to that card, scrolled as it was', async ({ tv }) => {
  await openHome(tv, WITH_FAVOURITES);
  // Seven presses: the banner, Sport Channels, Channels, Your Favourite, Categories, Most Popular,
  // Movies.
  await tv.press('down', 'down', 'down', 'down', 'down', 'down', 'down');
  await expectFocusedIn(tv, 'Movies', 'Silent Harbor');
  await tv.press('right', 'right', 'right', 'right', 'right', 'right');
  await expectFocusedIn(tv, 'Movies', 'Burning Harbor');
  // Two positions count: how far Home is scrolled down, and how far the focused card's row is
  // scrolled sideways.
  const scroll = () =>
    tv.page.evaluate(() => [
      document.querySelector('.home-screen')?.scrollTop,
      document.activeElement?.closest('.focus-row')?.scrollLeft,
    ]);
  // Lets the scrolling caused by the key presses come to rest; a position read on the way would
  // not match the one found after Back.
  await tv.page.waitForTimeout(400);
  const before = await scroll();
  await tv.press('select');
  await tv.expectScreen('/movie_details');
  await tv.press('back');
  await expectFocusedIn(tv, 'Movies', 'Burning Harbor');
  expect(await scroll()).toEqual(before);
});

test('See All ends its row and opens its tab or page', async ({ tv }) => {
  await openHome(tv, WITH_FAVOURITES);
  await tv.press('down', 'down', 'down', 'down', 'down', 'down', 'down');
  await expectFocusedIn(tv, 'Movies', 'Silent Harbor');
  for (let i = 0; i < 10; i++) await tv.press('right');
  await expectFocusedIn(tv, 'Movies', 'See All');
  await tv.press('right');
  await expectFocusedIn(tv, 'Movies', 'See All');
  await tv.press('select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Movies');
  await tv.expectFocused('Movies');
});

test('11 favourites or more end the row with See All, which opens the Favorite tab', async ({ tv }) => {
  await openHome(tv, WITH_FAVOURITES);
  await tv.press('down', 'down', 'down', 'down');
  await expectFocusedIn(tv, 'Your Favourite', 'Silent Harbor');
  for (let i = 0; i < 10; i++) await tv.press('right');
  await expectFocusedIn(tv, 'Your Favourite', 'See All');
  await tv.press('down');
  await expectFocusedIn(tv, 'Categories', 'Genres');
  // Up returns to See All, which the row has remembered, and Right has nowhere further to go, so
  // Select opens the tab.
  await tv.press('up', 'right', 'select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Favorite');
  await tv.expectFocused('Favorite');
});

test('the free-package reminder shows once, and not again within four days', async ({ tv }) => {
  // The clock is replaced before the page opens, so the reminder's first check already reads 10:00
  // on 1 December.
  await tv.page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  await tv.openSignedIn(NO_FAVOURITES, { freePackageReminder: true });
  const dialog = tv.page.getByRole('dialog', { name: 'Free Package' });
  await expect(dialog).toBeVisible();
  await tv.expectFocused('Remind Me Later');
  // Back does not dismiss this dialog; it takes one of its buttons.
  await tv.press('back');
  await expect(dialog).toBeVisible();
  // Moves the page's clock to 10:05 with the dialog still open, so that the time of the check and
  // the time of the press differ.
  await tv.page.clock.runFor(5 * 60_000);
  await tv.press('select');
  await expect(dialog).toHaveCount(0);
  await tv.expectFocused('Home');

  await tv.page.clock.setSystemTime(new Date('2026-12-05T09:59:00'));
  // Going to the Movies tab and back starts a new visit of Home. At 09:59 on the fifth, one minute
  // is still missing from four days since 10:00 on the first.
  await tv.press('right', 'select', 'left', 'select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Home');
  // A count of zero would pass at once, so a reminder that opens late gets a second to show itself
  // first.
  await tv.page.waitForTimeout(1000);
  await expect(dialog).toHaveCount(0);

  // The check time was stored, not the press five minutes later: four days after it, the reminder is due.
  await tv.page.clock.setSystemTime(new Date('2026-12-05T10:01:00'));
  // 10:01 is four days and one minute after the check, but only three days, 23 hours and 56
  // minutes after the press at 10:05. A reminder that counted from the press would stay hidden
  // here.
  await tv.press('select');
  await expect(dialog).toBeVisible();
  await tv.press('right', 'select');
  await tv.expectScreen('/subscribe-premium');
});

test('rows whose loads fail say so with "Try again" while the rest of Home works', async ({ tv }) => {
  // Most Popular, Movies and Series all show a failed load from the one /api/movie-serie fault, so
  // three paths break five places on Home.
  for (const path of ['/api/ads/board', '/api/channel', '/api/movie-serie'])
    await tv.service.control('POST', '/__test/faults', { method: 'GET', path, status: 500 });
  await tv.openSignedIn(WITH_FAVOURITES);
  await tv.expectScreen('/main');
  // A failed row still offers See All, so its tab can be reached without the list. The exact name
  // keeps Sport Channels from matching as well.
  await expect(
    tv.page.getByRole('region', { name: 'Channels', exact: true }).getByRole('button', { name: 'See All' }),
  ).toBeVisible();
  await expect(
    tv.page.getByRole('region', { name: 'Channels', exact: true }).locator('.channel-card'),
  ).toHaveCount(0);
  await expect(tv.page.locator('.banner-carousel--failed')).toBeAttached();
  await expect(tv.page.locator('.banner-card')).toHaveCount(0);
  await expect(tv.page.getByRole('button', { name: 'Genres' })).toBeVisible();
  // Each failed row holds its "Try again", so the remote reaches every row.
  await tv.expectFocused('Home');
  await tv.press('down');
  await tv.expectFocused('Try again');
  await tv.press('down');
  await expectFocusedIn(tv, 'Sport Channels', 'Zelvora Sports 1');
  await tv.press('down');
  await expectFocusedIn(tv, 'Channels', 'Try again');
  await tv.press('right');
  await expectFocusedIn(tv, 'Channels', 'See All');
  // Your Favourite did load and lies between Channels and Categories, hence two presses.
  await tv.press('down', 'down');
  await expectFocusedIn(tv, 'Categories', 'Genres');
  for (const row of ['Most Popular', 'Movies', 'Series']) {
    await tv.press('down');
    await expectFocusedIn(tv, row, 'Try again');
  }
  await tv.press('down');
  await expectFocusedIn(tv, 'Series', 'Try again');
  // Eight presses from Series: six rows, then the banner, then the app bar.
  await tv.press('up', 'up', 'up', 'up', 'up', 'up', 'up', 'up');
  await tv.expectFocused('Home');
  await tv.press('down', 'down', 'down', 'right', 'select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Channels');
});

test('a broken banner answer offers "Try again" in the carousel; late rows change no focus', async ({
  tv,
}) => {
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/ads/board',
    malformed: true,
  });
  // The delay applies to one request and keeps Sport Channels on placeholders while the focus is
  // already on the banner's button.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/sport-channel',
    delayMs: 1500,
    times: 1,
  });
  await tv.openSignedIn(WITH_FAVOURITES);
  await tv.expectScreen('/main');
  await expect(tv.page.locator('.banner-carousel--failed')).toBeAttached();
  await tv.press('down');
  await tv.expectFocused('Try again');
  // Placeholders are channel cards too, so they are excluded; ten others mean the late answer has
  // been drawn. Only then does checking the focus again show that its arrival moved nothing.
  await expect(
    tv.page
      .getByRole('region', { name: 'Sport Channels' })
      .locator('.channel-card:not(.channel-card--placeholder)'),
  ).toHaveCount(10);
  await tv.expectFocused('Try again');
  await tv.press('down');
  await expectFocusedIn(tv, 'Sport Channels', 'Zelvora Sports 1');
});

test('removing the only favourite from its details takes the row away and the focus to the row below, in view', async ({
  tv,
}) => {
  // Has to come before Home opens, so that the row is there with this single card.
  await tv.service.control('POST', '/__test/favourites', {
    phoneNumber: NO_FAVOURITES,
    movieIds: ['mov004'],
  });
  await openHome(tv, NO_FAVOURITES);
  await downToHomeRow(tv, 'Your Favourite');
  await tv.expectFocused('Broken Harbor');
  await tv.press('select');
  await removeFromFavouritesAndGoBack(tv);
  await expect(tv.page.getByRole('region', { name: 'Your Favourite' })).toHaveCount(0);
  await expectFocusedIn(tv, 'Categories', 'Genres');
  // Taking a row away shifts those below it, so the newly focused card is checked to lie fully
  // inside Home's scrolling area.
  expect(await overhangOf(tv.page.locator(':focus'), tv.page.locator('.home-screen'))).toEqual(NO_OVERHANG);
  // Up now goes straight to Channels, so no trace of the removed row is left in the order of the
  // keys.
  await tv.press('up');
  await expectFocusedIn(tv, 'Channels', 'Zelvora TV 1');
});
