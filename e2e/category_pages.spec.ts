import type { Page } from '@playwright/test';
import { makeCatalogue } from '../local-service/fixtures/make_catalogue';
import { shownTitles, titleQueries } from './support/catalogue';
import { settleHomeLoads } from './support/home_loads';
import { downToHomeRow, rightToSeeAll } from './support/home_rows';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

// Large enough that a genre's grid and the popular list run to several pages.
const CATALOGUE = makeCatalogue({ size: 600 });
startLocalEnvironment({ catalogue: { catalogue: CATALOGUE } });

const SIGNED_IN_PHONE = '09111111111';
const DRAMA = '18';
const DRAMA_TITLES = shownTitles(CATALOGUE, (title) =>
  title.contents.genres.some((genre) => String(genre.id) === DRAMA),
);
const POPULAR_TITLES = [...CATALOGUE]
  .filter((title) => !title.contents.adult)
  .sort((a, b) => b.contents.popularity - a.contents.popularity)
  .map((title) => title.contents.title);

async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
}

/** From Home, Down to the Categories row and Right along it to the chip, which Select opens. */
async function openChip(tv: Tv, chip: string): Promise<void> {
  await downToHomeRow(tv, 'Categories');
  await tv.expectFocused('Genres');
  for (let step = 0; step < 4 && !(await focusedLabelIs(tv, chip)); step++) await tv.press('right');
  await tv.expectFocused(chip);
  await tv.press('select');
}

function focusedLabelIs(tv: Tv, label: string): Promise<boolean> {
  return tv.page.evaluate((text) => document.activeElement?.textContent === text, label);
}

const topPage = (page: Page) => page.locator('[data-stack-entry]:not([hidden])').last();
const gridCount = (page: Page) =>
  topPage(page)
    .locator('.virtual-grid')
    .getAttribute('data-item-count')
    .then((count) => Number(count ?? 0));
const shownCards = (page: Page) =>
  topPage(page)
    .locator('.movie-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/** Page numbers of the title queries that carry this parameter. */
async function pagesAskedWith(tv: Tv, name: string, value: string): Promise<number[]> {
  return (await titleQueries(tv))
    .filter((query) => query.get(name) === value)
    .map((query) => Number(query.get('page')));
}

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
      await tv.hold('down', 3_000);
      await expect.poll(() => gridCount(tv.page)).toBe(DRAMA_TITLES.length);
      // Every page once, and the empty one past the end once.
      const pages = Math.ceil(DRAMA_TITLES.length / 20) + 1;
      expect(await pagesAskedWith(tv, 'genreId', DRAMA)).toEqual(
        Array.from({ length: pages }, (_, i) => i + 1),
      );
      const cards = await shownCards(tv.page);
      expect(new Set(cards).size).toBe(cards.length);

      await tv.press('back');
      await tv.expectScreen('/category');
      await tv.expectFocused('Drama');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused('Genres');
    });
  });
}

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
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/dynamic-category',
    status: 200,
    body: { data: [] },
  });
  await openChip(tv, 'Moods');
  await tv.expectScreen('/dynamic_category');
  await expect(topPage(tv.page)).toContainText('Empty');
  await tv.expectFocused('Back');
  await tv.press('select');
  await tv.expectScreen('/main');
});

test('a failed reload of the groups says so; "Try again" shows the group once the service answers', async ({
  tv,
}) => {
  await openMain(tv);
  await expect(tv.page.getByRole('button', { name: 'Moods', exact: true })).toBeVisible();
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/dynamic-category',
    status: 500,
  });
  await openChip(tv, 'Moods');
  await tv.expectScreen('/dynamic_category');
  await expect(topPage(tv.page)).toContainText('Could not load this content');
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
  await tv.expectFocused(POPULAR_TITLES[0] as string);
  await tv.hold('down', 2_500);
  await expect.poll(() => gridCount(tv.page)).toBeGreaterThan(60);
  const asked = (await titleQueries(tv, homeQueries)).filter((query) => query.get('popular') === 'true');
  const pages = asked.map((query) => Number(query.get('page')));
  expect(pages).toEqual(pages.map((_, i) => i + 2));
  expect(asked.every((query) => !query.has('type'))).toBe(true);
  const cards = await shownCards(tv.page);
  expect(new Set(cards).size).toBe(cards.length);
  await tv.press('back');
  await tv.expectScreen('/main');
  await tv.expectFocused('See All');
});
