import { expect, type Tv } from './tv';

// Banner, two channel rows, Continue Watching, Your Favourite, Categories, Most Popular, Movies, Series.
const MOST_DOWNS_TO_A_ROW = 9;
// A title row shows ten cards, then See All.
const CARDS_BEFORE_SEE_ALL = 10;

/** The title of the Home row that holds the focus, or the empty text. */
export function focusedHomeRow(tv: Tv): Promise<string> {
  return tv.page.evaluate(() => document.activeElement?.closest('section')?.getAttribute('aria-label') ?? '');
}

/** Home's rows have their lists (or their failures) and the banner its answer, so no Down is lost on a row. */
async function expectHomeFilled(tv: Tv): Promise<void> {
  const home = tv.page.locator('.home-screen');
  await expect(
    home.locator('.banner-card, .banner-carousel--empty, .banner-carousel--failed').first(),
  ).toBeAttached();
  await expect(home.locator('.home-row__placeholders')).toHaveCount(0);
}

/**
 * From Home's item on the app bar, presses Down row by row until the focus is in the row titled so, whichever
 * of Home's optional rows the viewer has: the row's first card (or its remembered one) has the focus then.
 */
export async function downToHomeRow(tv: Tv, row: string): Promise<void> {
  await tv.expectFocused('Home');
  await expectHomeFilled(tv);
  for (let downs = 0; downs < MOST_DOWNS_TO_A_ROW && (await focusedHomeRow(tv)) !== row; downs++)
    await tv.press('down');
  await expect.poll(() => focusedHomeRow(tv)).toBe(row);
}

/** From the first card of a Home title row, Right to the row's end, where See All stands. */
export async function rightToSeeAll(tv: Tv): Promise<void> {
  const row = await focusedHomeRow(tv);
  await tv.press(...Array.from({ length: CARDS_BEFORE_SEE_ALL }, () => 'right' as const));
  await tv.expectFocused('See All');
  await expect.poll(() => focusedHomeRow(tv)).toBe(row);
}
