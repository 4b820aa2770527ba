/*
 * Checks where single arrow keys take the focus on a title's details, in Settings, on the
 * transactions page and on the search keyboard, at two screen sizes. Most of it runs through walk,
 * which presses one key and checks the focus before the next. The keys that must do nothing matter
 * as much as those that move. Each test signs in afresh and goes to its screen by keys, so the
 * steps depend on the order of Home's rows and of the Settings items.
 */
import { expectOnKeyboard, moveToSearchKey, openSearch } from './support/search_page';
import { openSettings } from './support/settings';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

// Silent Harbor is among this viewer's favourites, and the viewer has active transactions.
const VIEWER = '09111111111';

async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(VIEWER);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
}

/** Down Home's rows to the Movies row's first card, and into its details. */
async function openMovieDetails(tv: Tv): Promise<void> {
  // Seven Downs lead to this row only once it is drawn, so wait for its first card before
  // counting.
  await expect(
    tv.page.getByRole('region', { name: 'Movies' }).locator('[data-focusable]').first(),
  ).toBeVisible();
  await tv.press('down', 'down', 'down', 'down', 'down', 'down', 'down');
  await tv.expectFocused('Silent Harbor');
  await tv.press('select');
  await tv.expectScreen('/movie_details');
  await expect(tv.page.locator('.details-column__title')).toHaveText('Silent Harbor');
  await tv.expectFocused('Play');
}

/** Presses each key and checks where the focus lands after it. */
async function walk(
  tv: Tv,
  steps: readonly (readonly [Parameters<Tv['press']>[0], string])[],
): Promise<void> {
  // Each step pairs a key with the name that must be focused after it. A key that should do
  // nothing is paired with the name already focused.
  for (const [key, focused] of steps) {
    await tv.press(key);
    await tv.expectFocused(focused);
  }
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('on a title’s details Up from the buttons reaches "See more", and sideways keys stay in their line', async ({
      tv,
    }) => {
      await openMain(tv);
      await openMovieDetails(tv);
      // The way back does not remember the button: Up from Watch Trailer reaches "See more", but
      // Down from there goes to Play. The third button reads "Remove from favourite" because this
      // title is among the viewer's favourites.
      await walk(tv, [
        ['left', 'Play'],
        ['right', 'Watch Trailer'],
        ['up', 'See more'],
        ['right', 'See more'],
        ['down', 'Play'],
        ['right', 'Watch Trailer'],
        ['right', 'Remove from favourite'],
        ['right', 'Remove from favourite'],
        ['up', 'See more'],
        ['up', 'MM'],
        ['right', 'Eng'],
        ['right', 'Eng'],
        ['down', 'See more'],
        ['down', 'Play'],
        ['down', 'Aung Ko'],
        ['up', 'Play'],
      ]);
    });

    test('Left on a Settings item leaves the focus on it', async ({ tv }) => {
      await openMain(tv);
      await openSettings(tv);
      await walk(tv, [
        ['left', 'Subscribe Premium'],
        ['down', 'Transactions'],
        ['left', 'Transactions'],
        ['right', 'Transactions'],
      ]);
      // Six Downs are enough to get from Transactions to Logout, the last item, where one more
      // must not move the focus.
      for (let presses = 0; presses < 6; presses++) await tv.press('down');
      await walk(tv, [
        ['left', 'Logout'],
        ['down', 'Logout'],
      ]);
      await expect(tv.page.locator('.main-app-bar :focus')).toHaveCount(0);
    });

    test('the transactions page’s Back is reached from the tabs while transactions are listed', async ({
      tv,
    }) => {
      await openMain(tv);
      await openSettings(tv);
      await tv.press('down', 'select');
      await tv.expectScreen('/payment-history');
      await tv.expectFocused('Active');
      // The way to Back is to be tested with cards below the tabs, so one must be drawn before the
      // first key.
      await expect(tv.page.locator('.transaction-card').first()).toBeVisible();
      await walk(tv, [
        ['right', 'Pending'],
        ['right', 'Back'],
        ['left', 'Pending'],
        ['right', 'Back'],
      ]);
      await tv.press('select');
      await tv.expectScreen('/main');
      await tv.expectFocused('Transactions');
    });

    test('Up from the search keyboard’s top row goes to the app bar, not to a title', async ({ tv }) => {
      await openMain(tv);
      await openSearch(tv);
      await tv.press('down');
      await expectOnKeyboard(tv);
      await tv.press('up');
      await tv.expectFocused('Search');
      // The name could also belong to something outside the bar, so the bar itself must hold the
      // focus.
      await expect(tv.page.locator('.main-app-bar :focus')).toHaveCount(1);
      await tv.press('down');
      await expectOnKeyboard(tv);
      // Up is tried again from a chosen key, since the first try started wherever Down had entered
      // the keyboard.
      await moveToSearchKey(tv, '1');
      await tv.expectFocused('1');
      await expectOnKeyboard(tv);
      await tv.press('up');
      await tv.expectFocused('Search');
      await expect(tv.page.locator('.main-app-bar :focus')).toHaveCount(1);
    });
  });
}
