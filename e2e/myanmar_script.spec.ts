/*
 * Signs in, opens one title and checks that Myanmar text is drawn in two places: the overview on
 * its details page, then a subtitle over the playing video. The second check needs the first page,
 * because playback is started from it.
 */
import { chooseAds, expectPlaying, playFromDetails } from './support/player';
import { expectMyanmarDrawn } from './support/script_glyphs';
import { openMainSignedIn, openTitleDetails } from './support/title_details';
import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

test("the details page's MM overview and a Myanmar subtitle draw their letters from the shipped font", async ({
  tv,
}) => {
  await chooseAds(tv, []);
  await openMainSignedIn(tv, '09111111111');
  await openTitleDetails(tv, 'mov000');
  await expect(tv.page.locator('.language-chip--chosen')).toHaveText('MM');
  await expectMyanmarDrawn(tv.page.locator('.details-page .overview-section__text'));

  await playFromDetails(tv, { titleId: 'mov000' });
  await expectPlaying(tv);
  await tv.press('down');
  await tv.expectFocused('Subtitles');
  await tv.press('select');
  // Waiting for the sheet keeps the two Rights below from reaching the player's controls instead.
  await expect(tv.page.getByText('Select Subtitle')).toBeVisible();
  await tv.press('right', 'right');
  await tv.expectFocused('feature_burmese');
  await tv.press('select');
  await expectMyanmarDrawn(tv.page.getByTestId('subtitle-text'));
});
