import type { CatalogueTitle } from '../../local-service/fixtures/catalogue_types';
import { seededTitleOf, seededTitles } from './catalogue';
import { expect, type Tv } from './tv';

/** Test-build hooks the details tests use. */
interface DetailsHooks {
  videoSite: { openVideoIds(): string[]; endAll(): void };
}

/** Signs in and waits for the main screen, the focus on Home. */
export async function openMainSignedIn(tv: Tv, phoneNumber: string): Promise<void> {
  await tv.openSignedIn(phoneNumber);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
}

/** The Home row that holds a seeded title, and how far along it the title's card is. */
function homeCardOf(
  titleId: string,
  titles: readonly CatalogueTitle[] | undefined,
): { row: 'Movies' | 'Series'; title: string; index: number } {
  const title = seededTitleOf(titleId, titles);
  const movies = seededTitles({ type: 'MOVIE', titles });
  if (movies.includes(title)) return { row: 'Movies', title, index: movies.indexOf(title) };
  return { row: 'Series', title, index: seededTitles({ type: 'SERIES', titles }).indexOf(title) };
}

function focusedRow(tv: Tv): Promise<string> {
  return tv.page.evaluate(() => document.activeElement?.closest('section')?.getAttribute('aria-label') ?? '');
}

/**
 * The viewer's road to a title's card: from Home on the app bar, Down to the Movies (or Series) row and Right
 * along it to the title's card. `titles` is the file's changed catalogue, when it has one.
 */
export async function toTitleCard(
  tv: Tv,
  titleId: string,
  { titles }: { titles?: readonly CatalogueTitle[] } = {},
): Promise<void> {
  const { row, title, index } = homeCardOf(titleId, titles);
  await tv.expectFocused('Home');
  const cards = tv.page.getByRole('region', { name: row, exact: true }).locator('[data-focusable]');
  await expect(cards.nth(index)).toBeAttached();
  // The rows above differ by viewer (favourites, continue watching): walk down until the row has the focus.
  for (let presses = 0; presses < 12 && (await focusedRow(tv)) !== row; presses++) await tv.press('down');
  await expect.poll(() => focusedRow(tv)).toBe(row);
  for (let i = 0; i < index; i++) await tv.press('right');
  await tv.expectFocused(title);
}

/** The viewer's road to a title's details: to its card on Home, and Select. */
export async function openTitleDetails(
  tv: Tv,
  titleId: string,
  options: { titles?: readonly CatalogueTitle[] } = {},
): Promise<void> {
  await toTitleCard(tv, titleId, options);
  await tv.press('select');
  await tv.expectScreen('/movie_details');
  await expect(tv.page.locator('.details-page .details-column__title')).toHaveText(
    seededTitleOf(titleId, options.titles),
  );
}

/** From the top of a series' details page, Down until a season chip has the focus. */
export async function downToSeasonChips(tv: Tv): Promise<void> {
  const onChip = () => tv.page.evaluate(() => !!document.activeElement?.classList.contains('season-chip'));
  for (let presses = 0; presses < 8 && !(await onChip()); presses++) await tv.press('down');
  await expect.poll(onChip).toBe(true);
}

export function openVideoIds(tv: Tv): Promise<string[]> {
  return tv.page.evaluate(() =>
    (window as unknown as { __zelvoraTest: DetailsHooks }).__zelvoraTest.videoSite.openVideoIds(),
  );
}

export function endVideos(tv: Tv): Promise<void> {
  return tv.page.evaluate(() =>
    (window as unknown as { __zelvoraTest: DetailsHooks }).__zelvoraTest.videoSite.endAll(),
  );
}

/** On the details page: steps to the favourite button, removes the title, and goes Back. */
export async function removeFromFavouritesAndGoBack(tv: Tv): Promise<void> {
  await tv.expectScreen('/movie_details');
  await tv.expectFocused('Play');
  await tv.press('right', 'right');
  await tv.expectFocused('Remove from favourite');
  await tv.press('select');
  await expect(tv.page.getByRole('status').filter({ hasText: 'Removed from favourite' })).toBeVisible();
  await tv.press('back');
  await tv.expectScreen('/main');
}
