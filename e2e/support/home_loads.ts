import { loggedTitleQueries } from './catalogue';
import { expect, type Tv } from './tv';

/** The title lists Home asks for when it opens: its Movies and Series rows and the three popular lists. */
const HOME_TITLE_LISTS: readonly ((query: URLSearchParams) => boolean)[] = [
  (query) => query.get('type') === 'MOVIE' && !query.has('popular'),
  (query) => query.get('type') === 'SERIES' && !query.has('popular'),
  (query) => query.get('popular') === 'true' && !query.has('type'),
  (query) => query.get('popular') === 'true' && query.get('type') === 'MOVIE',
  (query) => query.get('popular') === 'true' && query.get('type') === 'SERIES',
];

/**
 * Waits until the title lists Home asked for at its opening (after the first `since` title queries) are
 * answered and its title rows show them, so that a screen opened next asks for pages of its own instead of
 * sharing Home's loads. Answers how many title queries the service has had: the next screen's come after.
 */
export async function settleHomeLoads(tv: Tv, since = 0): Promise<number> {
  await expect
    .poll(async () => {
      const answered = (await loggedTitleQueries(tv)).slice(since).filter((entry) => entry.answered);
      return HOME_TITLE_LISTS.every((isList) => answered.some((entry) => isList(entry.query)));
    })
    .toBe(true);
  for (const row of ['Most Popular', 'Movies', 'Series']) {
    const region = tv.page.getByRole('region', { name: row, exact: true });
    await expect(region).toBeVisible();
    await expect(region.locator('.home-row__placeholders')).toHaveCount(0);
  }
  return (await loggedTitleQueries(tv)).length;
}
