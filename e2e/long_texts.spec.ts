/*
 * Walks a viewer through Home, the Favorite tab, the details pages, search and the dialogs with a
 * catalogue of over-long titles and overviews, and measures what is drawn. The small helpers read
 * box sizes and computed styles in the page, while the tests move by remote keys and confirm the
 * focus before measuring the focused element. TITLES feeds the local environment and is also
 * handed to openTitleDetails, so both work from the same catalogue. Tests that depend on layout
 * are registered at two screen sizes, and the scroll bar test launches a browser of its own.
 */
import { chromium, type Locator } from '@playwright/test';
import config from '../playwright.config';
import { focusedOverhang, NO_OVERHANG, overhangOf, overlap } from './support/geometry';
import { downToHomeRow } from './support/home_rows';
import {
  LONG_GROUP_TITLE,
  LONG_MOVIE_TITLE,
  LONG_SERIES_TITLE,
  longTextsCatalogue,
  longTextsGroups,
} from './support/long_texts_catalogue';
import { cssColour, near, screenColours } from './support/pixels';
import { canvasScale } from './support/pointer';
import { column, expectOnKeyboard, openSearch, pressSearchKey, searchText } from './support/search_page';
import { downToSeasonChips, openMainSignedIn, openTitleDetails } from './support/title_details';
import { expect, startLocalEnvironment, Tv, test } from './support/tv';

const TITLES = longTextsCatalogue();
startLocalEnvironment({ catalogue: { catalogue: TITLES, dynamic_categories: longTextsGroups() } });

const PHONE = '09111111111';

/** How many lines of its own line height an element's text takes, as drawn. */
function linesOf(element: Locator): Promise<number> {
  // parseFloat drops the "px", so a box 56 high with a line height of 28px gives 2. The style must
  // set a real line height: the computed value "normal" parses to NaN, which matches no expected
  // count.
  return element.evaluate((node) =>
    Math.round(node.clientHeight / Number.parseFloat(getComputedStyle(node).lineHeight)),
  );
}

/** Whether an element's text is wider than its box: a box that clips it cuts letters in half. */
function runsWide(element: Locator): Promise<boolean> {
  // scrollWidth counts text that an overflow rule hides, so a single line ended by an ellipsis
  // also reads as wide. That limits this check to text that wraps.
  return element.evaluate((node) => node.scrollWidth > node.clientWidth);
}

/** A title cut at its line limit: as many lines as the limit, each within the box, the rest left out. */
async function expectCutAtLines(title: Locator, lines: number): Promise<void> {
  expect(await linesOf(title)).toBe(lines);
  expect(await runsWide(title)).toBe(false);
  // The line count alone would also pass for a title that just fits. Content taller than the box
  // shows that some text really was left out.
  expect(await title.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  // The computed clamp is a string, so a limit of 2 is compared as "2".
  expect(await title.evaluate((node) => getComputedStyle(node).webkitLineClamp)).toBe(String(lines));
}

/** The heights of the posters of a Home row's cards now drawn, in canvas pixels. */
function posterHeights(tv: Tv, row: string): Promise<number[]> {
  // offsetHeight is the layout height and ignores CSS transforms. evaluateAll does not wait and
  // gives an empty list when nothing matches, so callers check the length as well.
  return tv.page
    .getByRole('region', { name: row, exact: true })
    .locator('.movie-card__picture')
    .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLElement).offsetHeight));
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  // The size is part of the name because the loop registers the same tests twice, and their full
  // titles must differ.
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('Home and Favorite-tab cards end long titles in an ellipsis; chips keep a width; posters one height', async ({
      tv,
    }) => {
      await openMainSignedIn(tv, PHONE);
      for (const [row, title] of [
        ['Your Favourite', LONG_MOVIE_TITLE],
        ['Movies', LONG_MOVIE_TITLE],
        ['Series', LONG_SERIES_TITLE],
      ] as const) {
        await downToHomeRow(tv, row);
        await tv.expectFocused(title);
        await expectCutAtLines(tv.page.locator(':focus .movie-card__title'), 2);
        // Cards under one-line and two-line titles alike.
        const heights = await posterHeights(tv, row);
        // One card would always agree with itself, so several are needed before equal heights mean
        // anything. Heights of 300, 300, 280 and 300 would leave two values in the set and fail.
        expect(heights.length).toBeGreaterThan(3);
        expect(new Set(heights).size).toBe(1);
        // Climbs back up the page, so that the next row is looked for from above and not from the
        // row just measured.
        await tv.press('up', 'up', 'up', 'up', 'up', 'up', 'up', 'up', 'up');
      }

      await downToHomeRow(tv, 'Categories');
      await tv.press('right');
      await tv.expectFocused(LONG_GROUP_TITLE);
      const chip = tv.page.locator(':focus');
      const chipTitle = chip.locator('.category-card__title');
      // offsetWidth is a layout width, so one limit of 240 serves both screen sizes.
      expect(await chip.evaluate((node) => (node as HTMLElement).offsetWidth)).toBeLessThanOrEqual(240);
      // The ellipsis style below says nothing about where the title's box ends. It has to stay
      // inside the chip for the cut to be seen there.
      expect(await overhangOf(chipTitle, chip)).toEqual(NO_OVERHANG);
      expect(await chipTitle.evaluate((node) => getComputedStyle(node).textOverflow)).toBe('ellipsis');
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);

      await tv.press('up', 'up', 'up', 'up', 'up', 'up');
      await tv.expectFocused('Home');
      // Home is followed by Movies, Series, Reviews, Channels, Sports Channels and Favorite, which
      // makes six steps.
      for (let i = 0; i < 6; i++) await tv.press('right');
      await tv.expectFocused('Favorite');
      await tv.press('select');
      const favourite = tv.page.getByRole('button', { name: LONG_MOVIE_TITLE, exact: true });
      // The focus is still on the tab here, so the card is found by its name and not by :focus as
      // on Home. Waiting for it to be visible matters because the measurements that follow do not
      // retry.
      await expect(favourite.locator('.saved-movie-card__name')).toBeVisible();
      await expectCutAtLines(favourite.locator('.saved-movie-card__name'), 2);
    });

    test('a long series title keeps to two lines and the buttons stand above the season chips', async ({
      tv,
    }) => {
      await openMainSignedIn(tv, PHONE);
      await openTitleDetails(tv, 'ser000', { titles: TITLES });
      const page = tv.page.locator('.details-page');
      const title = page.locator('.details-column__title');
      // Only the line count and the width are checked, so a title that fits whole into two lines
      // passes too.
      expect(await linesOf(title)).toBe(2);
      expect(await runsWide(title)).toBe(false);
      const buttons = page.locator('.action-buttons');
      expect(await overhangOf(buttons, page.locator('.details-frame'))).toEqual(NO_OVERHANG);
      expect(await overlap(buttons, page.locator('.season-list'))).toBe(false);

      await downToSeasonChips(tv);
      await tv.expectFocused('Season 1');
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
      // Going down to the chips and back up repeats the measurements with the button focused,
      // after the focus has moved through the page.
      await tv.press('up');
      await tv.expectFocused('Watch Trailer');
      expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
      expect(await overlap(tv.page.locator(':focus'), page.locator('.season-list'))).toBe(false);
    });

    test('search cards keep to their column and cut long texts with an ellipsis', async ({ tv }) => {
      await openMainSignedIn(tv, PHONE);
      await openSearch(tv);
      const recommended = column(tv, 'Recommended');
      // Without exact, the name matches as a part, so a card whose accessible name holds more than
      // the title is still found.
      const first = recommended.getByRole('button', { name: LONG_MOVIE_TITLE });
      await expect(first).toBeVisible();
      expect(await overhangOf(first, recommended)).toEqual(NO_OVERHANG);
      const cardTitle = first.locator('.search-card__title');
      expect(await overhangOf(cardTitle, first)).toEqual(NO_OVERHANG);
      expect(await cardTitle.evaluate((node) => getComputedStyle(node).textOverflow)).toBe('ellipsis');
      // Three lines of the overview, the last cut with an ellipsis.
      const overview = first.locator('.search-card__overview');
      expect(await overhangOf(overview, first)).toEqual(NO_OVERHANG);
      expect(await linesOf(overview)).toBe(3);
      expect(await overview.evaluate((node) => getComputedStyle(node).webkitLineClamp)).toBe('3');
      // This reads the text in the document and not on the screen, so it holds whether or not
      // these words fall within the three lines drawn.
      await expect(overview).toContainText('watch the sea. Chapter 2');
    });
  });
}

/**
 * Runs the steps in a browser of its own that draws its scroll bars, which headless runs otherwise hide, on a
 * screen of the given size.
 */
async function withScrollBarsDrawn(
  viewport: { width: number; height: number },
  steps: (tv: Tv) => Promise<void>,
): Promise<void> {
  // The override comes after the spread, so it replaces any ignoreDefaultArgs in the config while
  // the other launch options are kept.
  const browser = await chromium.launch({
    ...config.use?.launchOptions,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  });
  try {
    await steps(new Tv(await browser.newPage({ viewport })));
  } finally {
    // Runs when a step throws too, so a failed expectation does not leave the extra browser
    // running.
    await browser.close();
  }
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  // Asks for no tv fixture: the tv inside the callback belongs to the browser launched for this
  // test.
  test(`at ${viewport.width}×${viewport.height}, the "See more" dialog of a long overview scrolls with a thin bar in the theme’s colours`, async () => {
    await withScrollBarsDrawn(viewport, async (tv) => {
      await openMainSignedIn(tv, PHONE);
      await openTitleDetails(tv, 'mov000', { titles: TITLES });
      await tv.press('up');
      await tv.expectFocused('See more');
      await tv.press('select');
      await tv.expectFocused('Close');
      const whole = tv.page.getByRole('dialog', { name: 'Overview' }).locator('.overview-dialog__text');
      // offsetWidth includes the scroll bar and clientWidth does not, so 600 against 594 means a
      // bar of 6. Side borders would be counted in as well. Zero would mean a bar that takes no
      // room.
      const barWidth = await whole.evaluate((node) => (node as HTMLElement).offsetWidth - node.clientWidth);
      expect(barWidth).toBeGreaterThan(0);
      expect(barWidth).toBeLessThanOrEqual(6);
      const box = await whole.boundingBox();
      if (!box) throw new Error('the overview is not drawn');
      // The bar's width is in canvas pixels and the bounding box in screen pixels. At a scale of
      // 2, a bar of 6 covers 12 screen pixels, so the strip starts 12 before the box's right edge.
      const scale = await canvasScale(tv.page);
      const bar = await screenColours(tv.page, {
        x: box.x + box.width - barWidth * scale,
        y: box.y,
        width: barWidth * scale,
        height: box.height,
      });
      const accent = await cssColour(tv.page, 'var(--primary-blueAccent)');
      // One matching pixel is enough, because the strip holds the track as well as the thumb.
      expect(bar.some((pixel) => near(pixel, accent))).toBe(true);
      // The smallest channel above 200 means a nearly white pixel: 230, 230, 230 is caught, 40,
      // 120, 255 is not. Comparing with an empty list prints the offending colours on failure.
      expect(bar.filter((pixel) => Math.min(...pixel) > 200)).toEqual([]);
    });
  });
}

test('a long search text keeps its end and the caret in view', async ({ tv }) => {
  await openMainSignedIn(tv, PHONE);
  await openSearch(tv);
  await tv.press('down');
  await expectOnKeyboard(tv);
  // Far more than the field holds, then one other letter at the end.
  for (let i = 0; i < 48; i++) await tv.press('select');
  // Select repeated whatever letter the keyboard started on, so a different key is needed to tell
  // the end of the text from the rest.
  await pressSearchKey(tv, 'q');
  const field = searchText(tv);
  // The group takes the first letter and the back reference asks for 47 more of the same, which
  // makes 48 before the q.
  await expect(field).toHaveText(/^(.)\1{47}q$/);
  const text = field.locator('.search-field__text');
  // The element's box cannot tell which letters are in view, so a range around the last character
  // alone is measured: 48 to 49 of 49. This needs the text to be the element's first child node.
  // The half pixel allows for fractional positions.
  const lastLetter = await text.evaluate((node) => {
    const range = document.createRange();
    const letters = node.firstChild as Text;
    range.setStart(letters, letters.length - 1);
    range.setEnd(letters, letters.length);
    const letter = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return { inside: letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5 };
  });
  expect(lastLetter.inside).toBe(true);
  expect(await overhangOf(field.locator('.search-field__cursor'), field)).toEqual(NO_OVERHANG);
  await expect(column(tv, 'Searched Results').getByText('Empty')).toBeVisible();
});

test('a long movie title leaves Play clear of the cast; a trailer that cannot load says so', async ({
  tv,
}) => {
  await openMainSignedIn(tv, PHONE);
  await openTitleDetails(tv, 'mov000', { titles: TITLES });
  const page = tv.page.locator('.details-page');
  await tv.expectFocused('Play');
  expect(await focusedOverhang(tv)).toEqual(NO_OVERHANG);
  // A details page can hold more than one cast section, and the comparison is made with the first.
  expect(await overlap(page.locator('.action-buttons'), page.locator('.cast-section').first())).toBe(false);

  await tv.press('right');
  await tv.expectFocused('Watch Trailer');
  await tv.press('select');
  const trailer = tv.page.getByRole('dialog', { name: 'Trailer' });
  await expect(trailer.getByText('This video could not be loaded')).toBeVisible();
  await tv.expectFocused('Video player');
  await tv.press('back');
  await expect(trailer).toHaveCount(0);
  await tv.expectFocused('Watch Trailer');
});

test('"See more" on an overview longer than its dialog scrolls it with Up and Down', async ({ tv }) => {
  await openMainSignedIn(tv, PHONE);
  await openTitleDetails(tv, 'mov000', { titles: TITLES });
  await tv.press('up');
  await tv.expectFocused('See more');
  await tv.press('select');
  const dialog = tv.page.getByRole('dialog', { name: 'Overview' });
  await tv.expectFocused('Close');
  const whole = dialog.locator('.overview-dialog__text');
  const lastChapter = whole.locator('p').last();
  await expect(lastChapter).toContainText('Chapter 12');
  // A bottom overhang of 0 means that the last paragraph ends inside the visible part of the text
  // box.
  const lastInView = async () => (await overhangOf(lastChapter, whole)).bottom === 0;
  // Without this check, a text that fitted whole would skip the loop below and pass without any
  // scrolling.
  expect(await lastInView()).toBe(false);
  // Stops at the first press that brings the end into view, with 12 as the bound so that a dialog
  // that does not scroll fails instead of looping on.
  for (let presses = 0; presses < 12 && !(await lastInView()); presses++) await tv.press('down');
  expect(await lastInView()).toBe(true);
  await tv.expectFocused('Close');
  // The loop stopped as soon as the end appeared, so a single step back is expected to hide it
  // again.
  await tv.press('up');
  expect(await lastInView()).toBe(false);
  await tv.press('back');
  await expect(dialog).toHaveCount(0);
  await tv.expectFocused('See more');
});
