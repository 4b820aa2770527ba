/*
 * Tests the Reviews tab: walking its grid by keys, loading further pages, opening the two kinds of
 * player and recovering from a failed load. The tests sign in and open the tab through one helper,
 * then wait for the grid's item count before moving, since the keys need cards to land on. Page
 * loading is judged by the service's request log, not only by what is drawn. After a player
 * closes, the focus is expected back on the card that opened it.
 */
import { canvasScale } from './support/pointer';
import { openVideoIds } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

// An account without favourites; every account sees the same 64 reviews (pages of 20, 20, 20, 4).
const PHONE = '09555555555';
const UNSUPPORTED = 'Video type is not supported in this version';

async function openReviewsTab(tv: Tv): Promise<void> {
  await tv.openSignedIn(PHONE);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
  // Reviews stands three tabs to the right of Home; the failure test goes back the same distance
  // with three Lefts.
  await tv.press('right', 'right', 'right');
  await tv.expectFocused('Reviews');
  await tv.press('select');
}

/**
 * A locator is looked up anew at each use, so calling this again after the tab is reopened finds
 * the current grid.
 */
const grid = (tv: Tv) => tv.page.locator('.reviews-screen .virtual-grid');

/** The video-site review page plays the review's video over the whole viewport and answers Select. */
async function expectFullScreenVideo(tv: Tv, videoId: string): Promise<void> {
  await tv.expectScreen('ReviewYoutubeVideoStreaming');
  const player = tv.page.locator('.test-video-site-player');
  // Playback has to be confirmed before the Select below, because Select toggles it and the final
  // check expects a pause.
  await expect(player).toHaveText(`Video ${videoId}: playing`);
  await expect(player).toHaveAttribute('data-full-screen', 'true');
  const viewport = tv.page.viewportSize();
  // Polled because the layout may settle after the player appears. A missing box gives null, which
  // does not match and is simply tried again.
  await expect
    .poll(async () => {
      const box = await tv.page.locator('.video-site-player').boundingBox();
      return box && { x: box.x, y: box.y, width: box.width, height: box.height };
    })
    .toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
  await tv.expectFocused('Video player');
  // Leaves the video paused, which the full-screen button test relies on when it resumes.
  await tv.press('select');
  await expect(player).toHaveAttribute('data-state', 'paused');
}

/**
 * Gives the page numbers as strings in the order of the log, repeats included, so callers can
 * check both count and order. The question mark in the prefix keeps out longer paths that merely
 * begin the same way. For example, '/api/review?page=2' yields '2', and a request without a page
 * yields an empty string.
 */
async function askedReviewPages(tv: Tv): Promise<string[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { kind: string; method: string; path: string }[];
  };
  // Preflights left out: only the asks themselves.
  return requests
    .filter(
      (entry) => entry.kind === 'http' && entry.method === 'GET' && entry.path.startsWith('/api/review?'),
    )
    .map((entry) => new URLSearchParams(entry.path.split('?')[1]).get('page') ?? '');
}

test('the grid is walked by its key table, and Up from the first row returns to the tab', async ({ tv }) => {
  await openReviewsTab(tv);
  await expect(grid(tv)).toHaveAttribute('data-item-count', '20');
  await tv.press('down');
  await tv.expectFocused('Silent Harbor: review 1');
  await expect(tv.page.locator('.review-card:focus .review-card__platform')).toHaveText('YOUTUBE');
  // The grid is four cards wide, so three Rights go from review 1 to the end of the first row.
  await tv.press('right', 'right', 'right');
  await tv.expectFocused('Hidden Kingdom: review 4');
  // Right at the end of a row stays put; it does not wrap to review 5.
  await tv.press('right');
  await tv.expectFocused('Hidden Kingdom: review 4');
  // Down keeps the column: 4 + 4 = 8.
  await tv.press('down');
  await tv.expectFocused('Golden River: review 8');
  await tv.press('left', 'left', 'left');
  await tv.expectFocused('Broken Signal: review 5');
  await expect(tv.page.locator('.review-card:focus .review-card__platform')).toHaveText('TIKTOK');
  await tv.press('left');
  await tv.expectFocused('Broken Signal: review 5');
  await tv.press('up', 'right');
  await tv.expectFocused('Crimson Valley: review 2');
  await tv.press('up');
  await tv.expectFocused('Reviews');
  // Down from the tab enters at review 1, not at review 2 where the grid was left.
  await tv.press('down');
  await tv.expectFocused('Silent Harbor: review 1');
});

test('holding Down pages to the end with one request per page; the players open and Back returns', async ({
  tv,
}) => {
  await openReviewsTab(tv);
  await expect(grid(tv)).toHaveAttribute('data-item-count', '20');
  await tv.press('down');
  await tv.expectFocused('review 1');
  await tv.hold('down', 4_000);
  await expect(grid(tv)).toHaveAttribute('data-item-count', '64');
  // Holding Down stays in the first column, and 64 reviews in rows of four make 16 rows, so the
  // last row starts at 15 × 4 + 1 = 61.
  await tv.expectFocused('Silent Harbor: review 61');
  const pages = await askedReviewPages(tv);
  // Exactly one request for each page shows that repeated key events during a load do not ask for
  // it again.
  for (const page of ['1', '2', '3', '4']) expect(pages.filter((asked) => asked === page)).toHaveLength(1);
  // The empty fifth page may be asked again at a later landing on the end, never a page past it.
  expect(pages.every((asked) => ['1', '2', '3', '4', '5'].includes(asked))).toBe(true);

  // Review 61 is a short-video review on the service's stand-in page.
  await tv.press('select');
  await tv.expectScreen('ReviewTiktokVideoStreaming');
  const frame = tv.page.locator('iframe.review-player-page__frame');
  // The list is compared as a whole. It grants neither top-level navigation nor popups, so the
  // framed page cannot take the app to another address or open a window.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(
    tv.page.frameLocator('iframe.review-player-page__frame').getByText('Short video review'),
  ).toBeVisible();
  // Even a frame given the focus hands it straight back, so Back stays the app's.
  await frame.focus();
  // Polled, as the focus may be handed back a moment after the frame receives it. Keys pressed
  // while a frame has the focus go to its document and not to the app's.
  await expect.poll(() => tv.page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
  await tv.press('back');
  await tv.expectScreen('/main');
  await tv.expectFocused('Silent Harbor: review 61');

  // Review 64 has a player this version does not know: a toast, and the focus stays.
  await tv.press('right', 'right', 'right');
  await tv.expectFocused('review 64');
  await tv.press('select');
  await expect(tv.page.getByText(UNSUPPORTED)).toBeVisible();
  await tv.expectScreen('/main');
  await tv.expectFocused('review 64');

  // Review 60 is a video-site review.
  await tv.press('up');
  // Up from the fourth column of the last row: 64 - 4 = 60.
  await tv.expectFocused('review 60');
  await tv.press('select');
  // The video ids count from zero, so review 60 carries 59 and review 1 carries 0.
  await expectFullScreenVideo(tv, 'rv0000059_Z');
  await tv.press('back');
  await tv.expectScreen('/main');
  await expect(tv.page.locator('.test-video-site-player')).toHaveCount(0);
  // Checked besides the missing element: leaving the page must also leave no video open.
  expect(await openVideoIds(tv)).toEqual([]);
  await tv.expectFocused('review 60');
});

test('a failed first page says so, not "No reviews found"; the next opening of the tab loads it', async ({
  tv,
}) => {
  // Set before signing in, so that the first load meets it. With times at 1 the next request is
  // answered normally.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/review',
    status: 500,
    times: 1,
  });
  await openReviewsTab(tv);
  await expect(tv.page.locator('.reviews-screen').getByText('Could not load this content')).toBeVisible();
  await expect(tv.page.getByText('No reviews found')).toHaveCount(0);
  // Goes to Home and selects it, so that selecting Reviews again counts as a new opening.
  await tv.press('left', 'left', 'left', 'select');
  await tv.press('right', 'right', 'right', 'select');
  await expect(grid(tv)).toHaveAttribute('data-item-count', '20');
  // Every later opening appends one further page.
  await tv.press('left', 'select', 'right', 'select');
  await expect(grid(tv)).toHaveAttribute('data-item-count', '40');
  // The failed request does not use up its page: page 1 is asked twice, first failing and then
  // loading 20 reviews, and the next opening asks for page 2, which makes 40.
  expect(await askedReviewPages(tv)).toEqual(['1', '1', '2']);
});

test.describe('on a 1080p screen', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('a short-video review opens from the grid and Back returns to its card', async ({ tv }) => {
    await openReviewsTab(tv);
    await expect(grid(tv)).toHaveAttribute('data-item-count', '20');
    await tv.press('down');
    await tv.expectFocused('Silent Harbor: review 1');
    // Down goes from review 1 to review 5, already in the first column, so the three Lefts must
    // leave the focus there.
    await tv.press('down', 'left', 'left', 'left');
    await tv.expectFocused('Broken Signal: review 5');
    await tv.press('select');
    await tv.expectScreen('ReviewTiktokVideoStreaming');
    await tv.press('back');
    await tv.expectFocused('Broken Signal: review 5');
  });

  test('a video-site review plays full screen and Back returns to its card', async ({ tv }) => {
    await openReviewsTab(tv);
    await expect(grid(tv)).toHaveAttribute('data-item-count', '20');
    await tv.press('down');
    await tv.expectFocused('Silent Harbor: review 1');
    await tv.press('select');
    await expectFullScreenVideo(tv, 'rv0000000_Z');
    await tv.press('back');
    await tv.expectScreen('/main');
    expect(await openVideoIds(tv)).toEqual([]);
    await tv.expectFocused('Silent Harbor: review 1');
  });

  test('the player’s own full-screen button, pressed with a mouse, leaves full screen and enters it again', async ({
    tv,
  }) => {
    await openReviewsTab(tv);
    await expect(grid(tv)).toHaveAttribute('data-item-count', '20');
    await tv.press('down', 'select');
    await expectFullScreenVideo(tv, 'rv0000000_Z');
    const fullScreenButton = tv.page.getByRole('button', { name: 'Full screen' });

    await fullScreenButton.click();
    // Out of full screen the player sits in the middle of the page, 16:9, its focus drawn around it.
    const scale = await canvasScale(tv.page);
    // In canvas units the box is 768 × 432, which is 16:9, with margins of 96 and 54 on each side,
    // so the canvas measures 960 × 540. On this 1920-pixel screen the scale is 2 and the drawn
    // width 1536. Rounding absorbs fractions of a pixel.
    await expect
      .poll(async () => {
        const box = await tv.page.locator('.video-site-player').boundingBox();
        return box && [box.x, box.y, box.width, box.height].map((length) => Math.round(length / scale));
      })
      .toEqual([96, 54, 768, 432]);
    await tv.expectFocused('Video player');
    const player = tv.page.locator('.test-video-site-player');
    // Leaving full screen must not restart the video that was paused above; the Select that
    // follows shows that the keys still reach the player.
    await expect(player).toHaveAttribute('data-state', 'paused');
    await tv.press('select');
    await expect(player).toHaveAttribute('data-state', 'playing');

    await fullScreenButton.click();
    await expect
      .poll(async () => (await tv.page.locator('.video-site-player').boundingBox())?.width)
      .toBe(tv.page.viewportSize()?.width);
    await tv.expectFocused('Video player');
    // A single Back leaves the player page even after full screen was left and entered again.
    await tv.press('back');
    await tv.expectScreen('/main');
    await tv.expectFocused('Silent Harbor: review 1');
  });
});
