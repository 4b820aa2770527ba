import type { KeyPosition } from '../../src/core/utils/common_widgets/keyboard/keyboard_layouts';
import { SEARCH_AFTER_KEY_MS } from '../../src/features/search/presentation/states/search_key_step';
import { arrowsBetween, positionOf } from './on_screen_keyboard';
import { expect, type Tv } from './tv';

const APP_BAR_SEARCH_PRESSES = 7;

/** From Home on the app bar, chooses the Search action and steps Down into its keyboard. */
export async function openSearch(tv: Tv): Promise<void> {
  await tv.expectFocused('Home');
  await tv.press(...Array.from({ length: APP_BAR_SEARCH_PRESSES }, () => 'right' as const));
  await tv.expectFocused('Search');
  await tv.press('select');
  await expect(searchText(tv)).toBeVisible();
  await expect(tv.page.getByText('Recommended')).toBeVisible();
}

/** Where the focused key of the page's keyboard is, or undefined when the focus is elsewhere. */
function focusedKey(tv: Tv): Promise<KeyPosition | undefined> {
  return tv.page.evaluate(() => {
    const active = document.activeElement;
    const row = active?.parentElement;
    if (!active || !row?.classList.contains('on-screen-keyboard__row')) return undefined;
    const rows = [...(row.parentElement?.children ?? [])];
    return { row: rows.indexOf(row), column: [...row.children].indexOf(active) };
  });
}

/**
 * Types lower-case text on the page's keyboard from the focused key; `afterEach` runs after each key with
 * the text typed so far.
 */
export async function typeOnSearchKeyboard(
  tv: Tv,
  text: string,
  afterEach?: (typed: string) => Promise<void>,
): Promise<void> {
  let at = await focusedKey(tv);
  if (!at) throw new Error('the focus is not on the search keyboard');
  let typed = '';
  for (const character of text) {
    const target = positionOf('alphanumeric', character === ' ' ? 'Space' : character);
    await tv.press(...arrowsBetween('alphanumeric', at, target), 'select');
    at = target;
    typed += character;
    await afterEach?.(typed);
  }
}

/** Moves the focus along the keyboard (it is on a key) to a named key. */
export async function moveToSearchKey(tv: Tv, label: string): Promise<void> {
  const at = await focusedKey(tv);
  if (!at) throw new Error('the focus is not on the search keyboard');
  await tv.press(...arrowsBetween('alphanumeric', at, positionOf('alphanumeric', label)));
}

/** Moves to a named key of the keyboard and presses it. */
export async function pressSearchKey(tv: Tv, label: string): Promise<void> {
  await moveToSearchKey(tv, label);
  await tv.press('select');
}

/**
 * From Home, searches for a lower-case text that finds nothing and chooses the empty result's "Request movie",
 * Left from the keyboard's row level with it.
 */
export async function requestMovieFromSearch(tv: Tv, text: string): Promise<void> {
  await openSearch(tv);
  await tv.press('down');
  await expectOnKeyboard(tv);
  await typeOnSearchKeyboard(tv, text);
  await expect(searchText(tv)).toHaveText(text);
  await expectNothingFound(tv);
  await moveToSearchKey(tv, 'Shift');
  await tv.press('left');
  await tv.expectFocused('Request movie');
  await tv.press('select');
}

/**
 * Waits until every key typed so far has started its search. A key searches a moment after it with the text
 * of that moment, so a late timer of an earlier key can search the whole text, answer, and then the last key
 * searches it again. The page runs timers of one delay in the order they were set: one set now runs after
 * all of theirs.
 */
async function keySearchesStarted(tv: Tv): Promise<void> {
  await tv.page.evaluate(
    (delayMs) => new Promise<void>((resolve) => setTimeout(resolve, delayMs)),
    SEARCH_AFTER_KEY_MS,
  );
}

/** Waits, once the typed keys have searched, until the last search's answer shows the text in the results. */
export async function expectLastSearchShows(tv: Tv, text: string): Promise<void> {
  await keySearchesStarted(tv);
  await expect(column(tv, 'Searched Results').getByText(text)).toBeVisible();
}

/** Waits, once the typed keys have searched, until the last search has answered with nothing. */
export function expectNothingFound(tv: Tv): Promise<void> {
  return expectLastSearchShows(tv, 'Empty');
}

export function searchText(tv: Tv) {
  return tv.page.getByTestId('search-text');
}

/** The left part's column under a title. */
export function column(tv: Tv, title: string) {
  return tv.page.locator('.search-column').filter({ has: tv.page.getByRole('heading', { name: title }) });
}

/** Whether the focus is on a key of the page's keyboard. */
export async function expectOnKeyboard(tv: Tv): Promise<void> {
  await expect.poll(async () => (await focusedKey(tv)) !== undefined).toBe(true);
}
