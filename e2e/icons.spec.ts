/*
 * Checks that icons are drawn on the settings, plans, Home, title details and Favorite screens, at
 * two viewport sizes. A test signs in with one of the two phone numbers, walks to a screen by keys
 * or helpers, then hands a locator and an expected icon count to a helper from support/icons. The
 * counts follow from the seeded data and the account used, so a change to either has to be matched
 * here.
 */
import { expectMaterialIcons, expectSystemIcons } from './support/icons';
import { openSettings } from './support/settings';
import { openMainSignedIn, openTitleDetails } from './support/title_details';
import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

// Twelve favourites, Silent Harbor first.
const WITH_FAVOURITES = '09111111111';
// No plan bought, no favourites.
const NEWCOMER = '09555555555';

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the settings items and the plan features draw their icon font glyphs', async ({ tv }) => {
      await openMainSignedIn(tv, NEWCOMER);
      await openSettings(tv);
      await expectMaterialIcons(tv.page.locator('.setting-screen'), 8);

      // Settings opens with the focus on the item that leads to the plans, so Select needs no
      // arrow key before it.
      await tv.press('select');
      await tv.expectScreen('/subscribe-premium');
      await tv.expectFocused('Back');
      // Free, Basic and Premium list two, three and five features.
      await expectMaterialIcons(tv.page.locator('.plans-page__plans'), 10);
    });

    test("the cards' ratings, a series' facts and its outlined heart draw their system icons", async ({
      tv,
    }) => {
      await openMainSignedIn(tv, NEWCOMER);
      const movies = tv.page.getByRole('region', { name: 'Movies', exact: true });
      await expectSystemIcons(movies.locator('.movie-card__rating').first(), 1);

      await openTitleDetails(tv, 'ser000');
      const details = tv.page.locator('.details-page');
      // Year, length, rating, genres, network and country.
      await expectSystemIcons(details.locator('.title-facts'), 6);
      // This account has no favourites, so the heart has to be off before its icon is counted.
      await expect(details.locator('.favourite-heart')).toHaveAttribute('data-favourite', 'off');
      await expectSystemIcons(details.locator('.action-button--favourite'), 1);
    });

    test('a favourite card draws its play veil, genre and rating icons', async ({ tv }) => {
      await openMainSignedIn(tv, WITH_FAVOURITES);
      // Favorite is six steps right of Home; another item between them in the app bar would change
      // this number.
      await tv.press('right', 'right', 'right', 'right', 'right', 'right');
      await tv.expectFocused('Favorite');
      await tv.press('select', 'down');
      await tv.expectFocused('Silent Harbor');
      const card = tv.page.locator('.saved-movie-card', { hasText: 'Silent Harbor' }).first();
      await expectSystemIcons(card.locator('.saved-movie-card__veil'), 1);
      await expectSystemIcons(card.locator('.saved-movie-card__text'), 2);
    });
  });
}
