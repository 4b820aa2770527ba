import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

// 12 favourites: Silent Harbor, Silent Harbor Chronicles, then Crimson Harbor and Golden Harbor below them.
const WITH_FAVOURITES = '09111111111';
const WITHOUT_FAVOURITES = '09555555555';

async function openFavoriteTab(tv: Tv, phone: string): Promise<void> {
  await tv.openSignedIn(phone);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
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
      await tv.press('up', 'up');
      await tv.expectFocused('Favorite');
    });

    test('an account without favourites sees "Empty"', async ({ tv }) => {
      await openFavoriteTab(tv, WITHOUT_FAVOURITES);
      await expect(tv.page.locator('.saved-movie-list-screen').getByText('Empty')).toBeVisible();
    });
  });
}
