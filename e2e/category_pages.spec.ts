/*
 * Walks from Home into the genre, mood and most-popular pages and checks what their grids show
 * against what the service was asked for. A generated catalogue is given to the local service and
 * also yields the expected titles, so both sides rest on the same data. Most tests go through the
 * main screen first, because Home's rows are the way in and its own loads land in the same request
 * log. Page numbers read from that log then show whether scrolling, dragging or a held key asked
 * for the right pages, in order and without repeats.
 */
import type { Page } from '@playwright/test';
import { makeCatalogue } from '../local-service/fixtures/make_catalogue';
import { genreListOnWire } from '../local-service/fixtures/seed_genres';
import { shownTitles, titleQueries } from './support/catalogue';
import { settleHomeLoads } from './support/home_loads';
import { downToHomeRow, rightToSeeAll } from './support/home_rows';
import { mouseDrag, movedBy, pointIn, touchDrag } from './support/pointer';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

// Large enough that a genre's grid and the popular list run to several pages; the genre list runs to four.
const CATALOGUE = makeCatalogue({ size: 600 });
/**
 * The 40 numbered genres, ids 20000 to 20039, come after the seeded ones, so the first tiles keep
 * the seeded names the tests walk over. The service sends 20 to a page.
 */
const GENRES = [
  ...genreListOnWire(),
  ...Array.from({ length: 40 }, (_, i) => ({ id: 20_000 + i, name: `Genre ${i + 1}` })),
];
startLocalEnvironment({ catalogue: { catalogue: CATALOGUE, genres: GENRES } });

const SIGNED_IN_PHONE = '09111111111';
const DRAMA = '18';
/**
 * The id is compared as a string because the same constant is matched against query parameters,
 * which are strings.
 */
const DRAMA_TITLES = shownTitles(CATALOGUE, (title) =>
  title.contents.genres.some((genre) => String(genre.id) === DRAMA),
);
/**
 * Sorting works in place, so it runs on a copy: the catalogue itself is also what the service was
 * started with.
 */
const POPULAR_TITLES = [...CATALOGUE]
  .filter((title) => !title.contents.adult)
  .sort((a, b) => b.contents.popularity - a.contents.popularity)
  .map((title) => title.contents.title);

/**
 * Waiting for the focus on Home matters, since the row walks that follow count their presses from
 * there.
 */
async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
}

/** From Home, Down to the Categories row and Right along it to the chip, which Select opens. */
async function openChip(tv: Tv, chip: string): Promise<void> {
  await downToHomeRow(tv, 'Categories');
  await tv.expectFocused('Genres');
  // The label is checked before each press, so the chip already in focus needs none, and the walk
  // gives up after four. The focus check below then fails the test if the chip was not reached.
  for (let step = 0; step < 4 && !(await focusedLabelIs(tv, chip)); step++) await tv.press('right');
  await tv.expectFocused(chip);
  await tv.press('select');
}

/**
 * Answers at once with true or false, where a focus expectation would fail the test. The loop
 * above needs the answer to decide on another press.
 */
function focusedLabelIs(tv: Tv, label: string): Promise<boolean> {
  return tv.page.evaluate((text) => document.activeElement?.textContent === text, label);
}

/**
 * Pages further down the stack can remain in the document, so lookups start from the last entry
 * that is not hidden. Without this a grid or heading of an earlier page could match too.
 */
const topPage = (page: Page) => page.locator('[data-stack-entry]:not([hidden])').last();
/**
 * Reads the grid's own item count, not the number of card elements, because a virtual grid draws
 * just part of a long list. A missing attribute counts as 0, which lets a poll go on waiting.
 */
const gridCount = (page: Page) =>
  topPage(page)
    .locator('.virtual-grid')
    .getAttribute('data-item-count')
    .then((count) => Number(count ?? 0));
/**
 * These are the cards drawn at the moment of the call, not the whole list. The tests use them to
 * look for a title shown twice.
 */
const shownCards = (page: Page) =>
  topPage(page)
    .locator('.movie-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/** Page numbers of the title queries that carry this parameter. */
async function pagesAskedWith(tv: Tv, name: string, value: string): Promise<number[]> {
  // Order and repeats are kept, so a page asked for twice appears twice and fails an exact
  // comparison.
  return (await titleQueries(tv))
    .filter((query) => query.get(name) === value)
    .map((query) => Number(query.get('page')));
}

/** The genre pages the service was asked for, in order. */
async function genrePages(tv: Tv): Promise<number[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { method?: string; path: string }[];
  };
  // The question mark in the prefix keeps out longer paths that begin the same way. A logged path
  // such as /api/genre?page=2&limit=20 gives 2.
  return requests
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/genre?'))
    .map((entry) => Number(new URLSearchParams(entry.path.split('?')[1]).get('page')));
}

const genreCount = (page: Page) =>
  topPage(page)
    .locator('.virtual-grid')
    .getAttribute('data-item-count')
    .then((count) => Number(count ?? 0));
/**
 * Placeholders are left out, so a tile picked by its index is a loaded genre.
 */
const genreTiles = (page: Page) => topPage(page).locator('.category-tile:not(.category-tile--placeholder)');
const refreshing = (page: Page) => topPage(page).locator('.pull-to-refresh__indicator [role="progressbar"]');

/** The three pages of one list of titles, each with the viewer's road to it and the title queries of its list. */
const TITLE_LIST_PAGES: readonly {
  page: string;
  route: string;
  open: (tv: Tv) => Promise<void>;
  /**
   * Tells this list's queries from others in the same log, so the page numbers compared in the
   * tests belong to one list.
   */
  isItsQuery: (query: URLSearchParams) => boolean;
}[] = [
  {
    page: 'Most Popular',
    route: '/most-popular-movie-series',
    open: async (tv) => {
      await downToHomeRow(tv, 'Most Popular');
      await rightToSeeAll(tv);
      await tv.press('select');
    },
    // A mood's query can carry popular=true as well, so the absence of a genre and a type is what
    // marks this list.
    isItsQuery: (query) => query.get('popular') === 'true' && !query.has('type') && !query.has('genreId'),
  },
  {
    page: 'Drama',
    route: '/category-detail',
    open: async (tv) => {
      await openChip(tv, 'Genres');
      await tv.expectFocused('Action');
      // The tiles run Action, Adventure, Comedy, Drama, so Drama is three steps away.
      await tv.press('right', 'right', 'right');
      await tv.expectFocused('Drama');
      await tv.press('select');
    },
    isItsQuery: (query) => query.get('genreId') === DRAMA,
  },
  {
    page: 'Science Fiction',
    route: '/dynamic_category_detail',
    open: async (tv) => {
      await openChip(tv, 'Moods');
      await tv.expectFocused('Comedy Night');
      await tv.press('right');
      await tv.expectFocused('Science Fiction');
      await tv.press('select');
    },
    isItsQuery: (query) => query.get('genreId') === '878' && query.get('popular') === 'true',
  },
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('Genres → a genre → its paged grid; Back returns to the same genre card, then to the Genres chip', async ({
      tv,
    }) => {
      await openMain(tv);
      await openChip(tv, 'Genres');
      await tv.expectScreen('/category');
      await expect(topPage(tv.page).getByRole('heading', { name: 'Genres' })).toBeVisible();
      await tv.expectFocused('Action');
      await tv.press('right', 'right', 'right');
      await tv.expectFocused('Drama');
      await tv.press('select');
      await tv.expectScreen('/category-detail');
      await expect(topPage(tv.page).getByRole('heading', { name: 'Drama' })).toBeVisible();
      await expect.poll(() => gridCount(tv.page)).toBe(20);
      await tv.press('down');
      await tv.expectFocused(DRAMA_TITLES[0] as string);
      // A long hold repeats Down until the grid runs out, loading further pages on the way.
      await tv.hold('down', 3_000);
      await expect.poll(() => gridCount(tv.page)).toBe(DRAMA_TITLES.length);
      // Every page once, and the empty one past the end once.
      const pages = Math.ceil(DRAMA_TITLES.length / 20) + 1;
      // With 45 titles, for example, that is three pages with titles and a fourth without, so [1,
      // 2, 3, 4]. A repeated, skipped or out-of-order page fails.
      expect(await pagesAskedWith(tv, 'genreId', DRAMA)).toEqual(
        Array.from({ length: pages }, (_, i) => i + 1),
      );
      const cards = await shownCards(tv.page);
      // A set drops duplicates, so equal sizes mean that no title is drawn twice where pages join.
      expect(new Set(cards).size).toBe(cards.length);

      await tv.press('back');
      await tv.expectScreen('/category');
      await tv.expectFocused('Drama');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused('Genres');
    });

    test.describe('by pointer', () => {
      test.use({ hasTouch: true });

      for (const { page, route, open, isItsQuery } of TITLE_LIST_PAGES)
        test(`${page}: a wheel that scrolls the grid to its end loads the next page, and a finger at the new end the one after`, async ({
          tv,
        }) => {
          await openMain(tv);
          // Passed to titleQueries below so that Home's own requests stay out of the page's list.
          // Home must have finished loading first, or a late request could be taken for one of the
          // page's.
          const homeQueries = await settleHomeLoads(tv);
          const pages = async () =>
            (await titleQueries(tv, homeQueries))
              .filter(isItsQuery)
              .map((query) => Number(query.get('page')));
          await open(tv);
          await tv.expectScreen(route);
          await expect(topPage(tv.page).getByRole('heading', { name: page })).toBeVisible();
          await expect.poll(async () => (await pages()).length).toBe(1);
          // The first page asked for differs: Most Popular takes page 1 from Home and starts at 2,
          // so it opens with 40 titles, while a list starting at 1 opens with 20.
          const [first = 0] = await pages();
          await expect.poll(() => gridCount(tv.page)).toBe(first * 20);
          const focused = await tv.page.evaluate(
            () => document.activeElement?.getAttribute('aria-label') ?? '',
          );
          const body = topPage(tv.page).locator('.detail-grid-page__body');

          const at = await pointIn(body, 0.5, 0.6);
          // Wheel events go to whatever is under the mouse, so it has to rest over the grid first.
          await tv.page.mouse.move(at.x, at.y);
          await expect
            .poll(async () => {
              // Turns the wheel again on each try until the next page is asked for. The comparison
              // is exact, so a scroll that loads two pages at once never matches and the poll
              // times out.
              await tv.page.mouse.wheel(0, 500);
              return pages();
            })
            .toEqual([first, first + 1]);
          await expect.poll(() => gridCount(tv.page)).toBe((first + 1) * 20);

          await expect
            .poll(async () => {
              // The finger moves up from 85% to 25% of the body's height, which scrolls the list
              // on towards its end.
              await touchDrag(tv.page, await pointIn(body, 0.5, 0.85), await pointIn(body, 0.5, 0.25));
              return pages();
            })
            .toEqual([first, first + 1, first + 2]);
          // More than, not an exact count, because the last page loaded may hold fewer than 20
          // titles.
          await expect.poll(() => gridCount(tv.page)).toBeGreaterThan((first + 1) * 20);
          // The wheel and the finger scroll; they never move the focus.
          await tv.expectFocused(focused);
        });

      test('Genres pulled down at the top, by a mouse and then by a finger, loads the next page each time', async ({
        tv,
      }) => {
        await openMain(tv);
        await openChip(tv, 'Genres');
        await tv.expectScreen('/category');
        await tv.expectFocused('Action');
        // Home's page 1 and the opening's page 2.
        await expect.poll(() => genreCount(tv.page)).toBe(40);
        expect(await genrePages(tv)).toEqual([1, 2]);

        // The delay keeps the next page away for 1.5 seconds, long enough to see the indicator
        // before it goes.
        await tv.service.control('POST', '/__test/faults', {
          method: 'GET',
          path: '/api/genre',
          delayMs: 1500,
          times: 1,
        });
        // Index 2 is the Comedy tile. The drag starts on it, which is why the focus is expected
        // there afterwards and why a drag mistaken for a click would open that genre.
        const top = await pointIn(genreTiles(tv.page).nth(2), 0.5, 0.3);
        await mouseDrag(tv.page, top, await movedBy(tv.page, top, 0, 160));
        // The indicator spins until the page has come; the drag opened no genre, the press focused its tile.
        await expect(refreshing(tv.page)).toBeVisible();
        await expect.poll(() => genreCount(tv.page)).toBe(60);
        await expect(refreshing(tv.page)).toHaveCount(0);
        await tv.expectScreen('/category');
        await tv.expectFocused('Comedy');
        expect(await genrePages(tv)).toEqual([1, 2, 3]);

        // A finger's pull appends the page after; nothing starts again at page 1.
        await touchDrag(tv.page, top, await movedBy(tv.page, top, 0, 160));
        await expect.poll(() => genreCount(tv.page)).toBe(GENRES.length);
        expect(await genrePages(tv)).toEqual([1, 2, 3, 4]);
        await expect(genreTiles(tv.page).first()).toHaveText('Action');
        await expect(refreshing(tv.page)).toHaveCount(0);

        // A short pull is no pull.
        await mouseDrag(tv.page, top, await movedBy(tv.page, top, 0, 40));
        await tv.expectScreen('/category');
        expect(await genrePages(tv)).toEqual([1, 2, 3, 4]);
        // Left from Comedy reaches Adventure, so the finger's pull and the short one left the
        // focus where it was and the keys still work from there.
        await tv.press('left');
        await tv.expectFocused('Adventure');
      });
    });
  });
}

test('a wheel that scrolls Genres to its end loads the next page', async ({ tv }) => {
  await openMain(tv);
  await openChip(tv, 'Genres');
  await tv.expectFocused('Action');
  await expect.poll(() => genreCount(tv.page)).toBe(40);
  // The mouse rests on the ninth tile so that the wheel turns over the grid.
  const at = await pointIn(genreTiles(tv.page).nth(8), 0.5, 0.5);
  await tv.page.mouse.move(at.x, at.y);
  await expect
    .poll(async () => {
      await tv.page.mouse.wheel(0, 400);
      return genrePages(tv);
    })
    .toEqual([1, 2, 3]);
  await expect.poll(() => genreCount(tv.page)).toBe(60);
  // The wheel moved the view, not the focus, which has scrolled out of sight.
  const action = tv.page.getByRole('button', { name: 'Action', exact: true });
  // Both checks are needed: the first shows that the view really moved, the second that the focus
  // did not follow it.
  await expect(action).not.toBeInViewport();
  await expect(action).toBeFocused();
});

test('a dynamic group → an item → its grid, asked with the item’s query; Back to the same item, then the chip', async ({
  tv,
}) => {
  await openMain(tv);
  await openChip(tv, 'Moods');
  await tv.expectScreen('/dynamic_category');
  await tv.expectFocused('Comedy Night');
  await tv.press('right');
  await tv.expectFocused('Science Fiction');
  await tv.press('select');
  await tv.expectScreen('/dynamic_category_detail');
  await expect(topPage(tv.page).getByRole('heading', { name: 'Science Fiction' })).toBeVisible();
  await expect.poll(() => gridCount(tv.page)).toBeGreaterThan(0);
  const asked = (await titleQueries(tv)).map((query) => query.toString());
  // The whole string is compared, so the order of the parameters counts too. It is looked for
  // among the title queries because Home's own are in the log as well.
  expect(asked).toContain('page=1&limit=20&genreId=878&popular=true&adult=false');
  await tv.press('down');
  await expect(tv.page.locator(':focus')).toHaveClass(/movie-card/);
  await tv.press('back');
  await tv.expectFocused('Science Fiction');
  await tv.press('back');
  await tv.expectScreen('/main');
  await tv.expectFocused('Moods');
});

test('a group the reloaded groups no longer hold shows the empty view, and Back still leaves', async ({
  tv,
}) => {
  await openMain(tv);
  // Home has the groups; the page's own reload of them holds none.
  await expect(tv.page.getByRole('button', { name: 'Moods', exact: true })).toBeVisible();
  // Set once the chip is visible, since Home draws it from the same groups. Set earlier, this
  // empty answer could leave no chip to open.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/dynamic-category',
    status: 200,
    body: { data: [] },
  });
  await openChip(tv, 'Moods');
  await tv.expectScreen('/dynamic_category');
  await expect(topPage(tv.page)).toContainText('Empty');
  // An empty page still needs something to focus, or a viewer with keys alone could not leave it
  // by Select.
  await tv.expectFocused('Back');
  await tv.press('select');
  await tv.expectScreen('/main');
});

test('a failed reload of the groups says so; "Try again" shows the group once the service answers', async ({
  tv,
}) => {
  await openMain(tv);
  await expect(tv.page.getByRole('button', { name: 'Moods', exact: true })).toBeVisible();
  // No number of times is given, so the failure stands until the faults are deleted further down,
  // just before the retry.
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/dynamic-category',
    status: 500,
  });
  await openChip(tv, 'Moods');
  await tv.expectScreen('/dynamic_category');
  await expect(topPage(tv.page)).toContainText('Could not load this content');
  // A failed load must not pass for a group that has nothing in it.
  await expect(topPage(tv.page)).not.toContainText('Empty');
  await tv.expectFocused('Try again');
  await tv.service.control('DELETE', '/__test/faults');
  await tv.press('select');
  await tv.expectFocused('Comedy Night');
});

test('Most Popular pages through movies and series together, one request per page', async ({ tv }) => {
  await openMain(tv);
  // Home's Most Popular row holds page 1 of the same list before the page opens.
  const homeQueries = await settleHomeLoads(tv);
  await downToHomeRow(tv, 'Most Popular');
  await tv.expectFocused(POPULAR_TITLES[0] as string);
  await rightToSeeAll(tv);
  await tv.press('select');
  await tv.expectScreen('/most-popular-movie-series');
  await expect(topPage(tv.page).getByRole('heading', { name: 'Most Popular' })).toBeVisible();
  // Home's page 1 and the opening's page 2.
  await expect.poll(() => gridCount(tv.page)).toBe(40);
  await tv.press('down');
  // The first card comes from Home's page 1, so the page has put those titles ahead of the ones it
  // loaded itself.
  await tv.expectFocused(POPULAR_TITLES[0] as string);
  await tv.hold('down', 2_500);
  // The opening's 40 and page 3 make 60, so going beyond that takes at least page 4.
  await expect.poll(() => gridCount(tv.page)).toBeGreaterThan(60);
  const asked = (await titleQueries(tv, homeQueries)).filter((query) => query.get('popular') === 'true');
  const pages = asked.map((query) => Number(query.get('page')));
  // Numbering starts at 2 because Home already asked for page 1: three requests must read [2, 3,
  // 4], with no gap and no repeat.
  expect(pages).toEqual(pages.map((_, i) => i + 2));
  // A type in the query would narrow the list to movies or to series.
  expect(asked.every((query) => !query.has('type'))).toBe(true);
  const cards = await shownCards(tv.page);
  expect(new Set(cards).size).toBe(cards.length);
  await tv.press('back');
  await tv.expectScreen('/main');
  await tv.expectFocused('See All');
});
