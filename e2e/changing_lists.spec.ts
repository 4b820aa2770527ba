/*
 * Drives the TV app with remote keys and checks that focus and cards stay right when a list
 * changes under the viewer. The favourites tests seed an account's list or take the one it has,
 * remove a title through its details, then read the Home row or the tab back. The others cover a
 * search column whose placeholders turn into titles, and a focused banner that Home must scroll
 * back into view. Lists and delays are set in the local service before sign-in, so the app meets
 * them on its first load.
 */
import type { Locator } from '@playwright/test';
import { column, expectOnKeyboard, openSearch } from './support/search_page';
import { removeFromFavouritesAndGoBack } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const PHONE = '09111111111';
// Movies with a trailer, so their favourite button is two steps right of Play.
const THREE_FAVOURITES = ['mov004', 'mov006', 'mov008'];

async function giveFavourites(tv: Tv, movieIds: readonly string[]): Promise<void> {
  await tv.service.control('POST', '/__test/favourites', { phoneNumber: PHONE, movieIds });
}

async function openHome(tv: Tv): Promise<void> {
  await tv.openSignedIn(PHONE);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
  await expect(
    tv.page.getByRole('region', { name: 'Your Favourite' }).locator('[data-focusable]').first(),
  ).toBeVisible();
}

/**
 * Reads the labels once, in document order and without waiting, so a caller whose list may still
 * be changing has to poll. A card without a label gives null.
 */
function cardNames(container: Locator): Promise<(string | null)[]> {
  return container
    .locator('[data-focusable]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
}

/**
 * The name alone could match a card of another row, so the focused element must also lie inside
 * this container.
 */
async function expectFocusIn(tv: Tv, container: Locator, card: string): Promise<void> {
  await tv.expectFocused(card);
  await expect(container.locator(':focus')).toHaveAccessibleName(card);
}

const favouriteRow = (tv: Tv) => tv.page.getByRole('region', { name: 'Your Favourite', exact: true });
const favoriteTab = (tv: Tv) => tv.page.locator('.saved-movie-list-screen');

/**
 * After a removal the focus keeps its index if a card is left there, and otherwise steps back.
 * Removing index 2 of three leaves Burning Harbor at index 1 as the nearest; removing index 2 of
 * twelve lets Golden Harbor move up into index 2.
 */
const REMOVALS = [
  {
    case: 'the last of three',
    favourites: THREE_FAVOURITES,
    removed: 'Last Harbor',
    rowStarts: ['Broken Harbor', 'Burning Harbor'],
    focus: 'Burning Harbor',
    left: 'Broken Harbor',
  },
  {
    case: 'the third of twelve',
    // The account's own twelve.
    favourites: undefined,
    removed: 'Crimson Harbor',
    rowStarts: ['Silent Harbor', 'Silent Harbor Chronicles', 'Golden Harbor'],
    focus: 'Golden Harbor',
    left: 'Silent Harbor Chronicles',
  },
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const removal of REMOVALS) {
      test(`removing ${removal.case} from its details leaves the Home row its other cards, the focus on the nearest`, async ({
        tv,
      }) => {
        if (removal.favourites) await giveFavourites(tv, removal.favourites);
        await openHome(tv);
        // Four Downs reach the favourites row and two Rights its third card, which is the one to
        // be removed in both cases.
        await tv.press('down', 'down', 'down', 'down', 'right', 'right');
        await expectFocusIn(tv, favouriteRow(tv), removal.removed);
        await tv.press('select');
        await removeFromFavouritesAndGoBack(tv);
        await expectFocusIn(tv, favouriteRow(tv), removal.focus);
        // The slice compares a row of two cards whole, so a leftover third card fails, but of the
        // longer row only the start.
        await expect
          .poll(async () => (await cardNames(favouriteRow(tv))).slice(0, 3))
          .toEqual(removal.rowStarts);
        // Looks through the whole row, past the three names compared above.
        expect(await cardNames(favouriteRow(tv))).not.toContain(removal.removed);
        await tv.press('left');
        await expectFocusIn(tv, favouriteRow(tv), removal.left);
      });
    }
  });
}

test('removing the last of three from the Favorite tab leaves two cards, the focus on the second', async ({
  tv,
}) => {
  await giveFavourites(tv, THREE_FAVOURITES);
  await openHome(tv);
  await tv.press('right', 'right', 'right', 'right', 'right', 'right');
  await tv.expectFocused('Favorite');
  await tv.press('select');
  await expect(tv.page.locator('.app-bar-item--selected')).toHaveText('Favorite');
  await tv.press('down', 'down');
  await expectFocusIn(tv, favoriteTab(tv), 'Last Harbor');
  await tv.press('select');
  await removeFromFavouritesAndGoBack(tv);
  await expectFocusIn(tv, favoriteTab(tv), 'Burning Harbor');
  await expect.poll(() => cardNames(favoriteTab(tv))).toEqual(['Broken Harbor', 'Burning Harbor']);
  await tv.press('left');
  await expectFocusIn(tv, favoriteTab(tv), 'Broken Harbor');
});

test('a viewer on a Loading card when the recommendations arrive stays at that place of the list', async ({
  tv,
}) => {
  await tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/search/recommendations',
    delayMs: 6000,
    times: 1,
  });
  await tv.openSignedIn(PHONE);
  await tv.expectScreen('/main');
  await openSearch(tv);
  const recommended = column(tv, 'Recommended');
  // The focused element's index among the column's buttons, or -1 while the focus is outside the
  // column, as on the keyboard.
  const focusedPlace = () =>
    recommended.evaluate((part) =>
      [...part.querySelectorAll('[role="button"]')].indexOf(document.activeElement as Element),
    );
  await expect(recommended.getByRole('button', { name: 'Loading' }).first()).toBeVisible();
  await tv.press('down');
  await expectOnKeyboard(tv);
  // Twelve presses bound the loop, so a focus that never enters the column ends in a failed check
  // and not in an endless run.
  for (let presses = 0; presses < 12 && (await focusedPlace()) < 0; presses++) await tv.press('left');
  // The third card once the titles are in: Silent Harbor, Silent Harbor Chronicles, Broken Harbor.
  for (let place = await focusedPlace(); place >= 0 && place < 2; place++) await tv.press('down');
  // The walk down depends on where the focus came in: from place 0 it takes two Downs, from 1 one,
  // from 2 none. A -1 skips the walk and fails here.
  expect(await focusedPlace()).toBe(2);
  // The card must still be a placeholder, so everything up to here has to fit into the six seconds
  // of delay.
  await tv.expectFocused('Loading');
  await expectFocusIn(tv, recommended, 'Broken Harbor');
  expect(await focusedPlace()).toBe(2);
  await tv.press('select');
  await tv.expectScreen('/movie_details');
});

test('a banner that takes the focus while Home scrolls away from it is brought back into view', async ({
  tv,
}) => {
  await openHome(tv);
  await tv.press('down');
  await expect(tv.page.getByRole('img', { name: 'Silent Harbor' })).toBeFocused();
  // Up comes while the scroll that Down started is still on its way.
  await tv.press('down', 'up');
  await expect(tv.page.getByRole('img', { name: 'Silent Harbor' })).toBeFocused();
  await tv.expectFocused('Silent Harbor');
  // The whole banner must lie within the scroller's box, give or take one pixel for fractional
  // layout. A missing element counts as not in view.
  const inView = await tv.page.evaluate(() => {
    const scroller = document.querySelector('.home-screen')?.getBoundingClientRect();
    const banner = document.activeElement?.getBoundingClientRect();
    return scroller && banner
      ? banner.top >= scroller.top - 1 && banner.bottom <= scroller.bottom + 1
      : false;
  });
  expect(inView).toBe(true);
});
