/*
 * Drives the Favorite tab by remote keys: walking its grid, showing a changed list when it is
 * opened again, and saying "Empty" when there is nothing to list. openFavoriteTab signs in and
 * leaves the focus on the app bar, so the next Down enters the grid. Favourites are changed
 * through the service's control paths, and the order matters: a screen shows the list as it stood
 * when that screen asked for it.
 */
import { removeFromFavouritesAndGoBack } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

// 12 favourites: Silent Harbor, Silent Harbor Chronicles, then Crimson Harbor and Golden Harbor below them.
const WITH_FAVOURITES = '09111111111';
// That account's seeded favourites, newest first.
const SEEDED_FAVOURITES = [
  'mov000',
  'ser000',
  'mov001',
  'mov002',
  'ser001',
  'mov004',
  'mov005',
  'ser002',
  'mov007',
  'mov009',
  'ser003',
  'mov010',
];
const WITHOUT_FAVOURITES = '09555555555';

/** How many times the favourites were asked for and answered. */
async function favouriteLoads(tv: Tv): Promise<number> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { method: string; path: string; status?: number }[];
  };
  // Only requests that already have a status count, so a load still under way is left out and the
  // caller can poll until its answer has been given.
  return requests.filter((entry) => entry.method === 'GET' && entry.path === '/api/favourite' && entry.status)
    .length;
}

async function openFavoriteTab(tv: Tv, phone: string): Promise<void> {
  await tv.openSignedIn(phone);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
  // Favorite is the sixth item to the right of Home, so a new app bar item between them changes
  // this count and the six Left presses further down.
  await tv.press('right', 'right', 'right', 'right', 'right', 'right');
  await tv.expectFocused('Favorite');
  await tv.press('select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Favorite');
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the grid is walked by name, opens details and Back returns to the card', async ({ tv }) => {
      await openFavoriteTab(tv, WITH_FAVOURITES);
      await tv.press('down');
      await tv.expectFocused('Silent Harbor');
      // The grid has two columns: Left in the first and Right in the second leave the focus where
      // it is, with no wrap to another row.
      await tv.press('left');
      await tv.expectFocused('Silent Harbor');
      await tv.press('right');
      await tv.expectFocused('Silent Harbor Chronicles');
      await tv.press('right');
      await tv.expectFocused('Silent Harbor Chronicles');
      await tv.press('down');
      await tv.expectFocused('Golden Harbor');
      await tv.press('select');
      await tv.expectScreen('/movie_details');
      await tv.press('back');
      await tv.expectScreen('/main');
      await tv.expectFocused('Golden Harbor');
      // Golden Harbor is in the second row, so the first Up reaches the top row and the second
      // leaves the grid for the app bar.
      await tv.press('up', 'up');
      await tv.expectFocused('Favorite');
    });

    test("opened by Home's See All, the tab shows a favourite added since it was last seen", async ({
      tv,
    }) => {
      await openFavoriteTab(tv, WITH_FAVOURITES);
      await tv.press('down');
      await tv.expectFocused('Silent Harbor');
      await tv.press('up');
      for (let i = 0; i < 6; i++) await tv.press('left');
      await tv.expectFocused('Home');
      await tv.press('select');
      await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Home');
      // Home's start, the tab's opening and Home's start again have each had their list.
      await expect.poll(() => favouriteLoads(tv)).toBe(3);
      // Another device adds Hidden Harbor while Home is shown.
      await tv.service.control('POST', '/__test/favourites', {
        phoneNumber: WITH_FAVOURITES,
        movieIds: ['mov003', ...SEEDED_FAVOURITES],
      });
      await tv.press('down', 'down', 'down', 'down');
      // Home still shows the list it loaded before the addition, so its first card is Silent
      // Harbor. Without the wait for three answered loads, Home could pick up Hidden Harbor itself
      // and the test would prove nothing about the tab.
      await tv.expectFocused('Silent Harbor');
      for (let i = 0; i < 10; i++) await tv.press('right');
      await tv.expectFocused('See All');
      await tv.press('select');
      await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Favorite');
      await tv.expectFocused('Favorite');
      const grid = tv.page.locator('.saved-movie-list-screen');
      await expect(grid.getByText('Hidden Harbor', { exact: true })).toBeVisible();
      // Down lands in the right-hand column, where the newest favourite pushed Silent Harbor.
      await tv.press('down');
      await tv.expectFocused('Silent Harbor');
      await tv.press('left');
      await tv.expectFocused('Hidden Harbor');
    });

    test('an account without favourites sees "Empty"', async ({ tv }) => {
      await openFavoriteTab(tv, WITHOUT_FAVOURITES);
      await expect(tv.page.locator('.saved-movie-list-screen').getByText('Empty')).toBeVisible();
    });
  });
}

test('removing the last favourite from its details leaves "Empty" and the focus on the tab’s own item', async ({
  tv,
}) => {
  // The account has no favourites of its own, so it is given one before the tab opens and asks for
  // its list.
  await tv.service.control('POST', '/__test/favourites', {
    phoneNumber: WITHOUT_FAVOURITES,
    movieIds: ['mov004'],
  });
  await openFavoriteTab(tv, WITHOUT_FAVOURITES);
  await tv.press('down');
  await tv.expectFocused('Broken Harbor');
  await tv.press('select');
  await removeFromFavouritesAndGoBack(tv);
  await expect(tv.page.locator('.saved-movie-list-screen').getByText('Empty')).toBeVisible();
  await tv.expectFocused('Favorite');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Favorite');
  // Moving on to the neighbouring item shows that the app bar really holds the focus after the
  // focused card has gone.
  await tv.press('left');
  await tv.expectFocused('Sports Channels');
});
