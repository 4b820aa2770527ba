// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FocusList } from '../../../../core/focus/focus_list';
import { DownAfterPage } from './down_after_page';

/**
 * With 3 columns, 6 cards fill two rows (0 to 5) and 9 cards add the row 6 to 8, so Down from 4
 * lands on 7.
 */
const COLUMNS = 3;

/** A grid list of `count` cards, each attached to an element in the document. */
function gridOf(count: number): FocusList {
  const list = new FocusList('grid');
  showCards(list, count);
  return list;
}

function showCards(list: FocusList, count: number): void {
  const keys = Array.from({ length: count }, (_, i) => `t${i}`);
  list.show(keys, () => {});
  keys.forEach((key, i) => {
    const node = list.nodeFor(key);
    // When the list grows, cards that have an element keep it: a new one for card 4 would leave
    // the DOM focus on the old element.
    if (node.element) return;
    const element = document.createElement('div');
    element.tabIndex = -1;
    element.dataset.index = String(i);
    document.body.append(element);
    node.attach(element);
  });
}

/**
 * Read from the DOM, not from the list, so a move counts only when the element itself took the
 * focus.
 */
const focusedIndex = () => (document.activeElement as HTMLElement | null)?.dataset.index;

afterEach(() => {
  document.body.replaceChildren();
});

describe('DownAfterPage', () => {
  it('a press on the last row waits for the page on its way and then moves down', async () => {
    const list = gridOf(6);
    const wait = new DownAfterPage(COLUMNS);
    // A Promise runs its executor at once, so `arrive` is the real resolver before the next step.
    let arrive = () => {};
    wait.loading(new Promise<void>((resolve) => (arrive = resolve)));
    list.focusAt(4);
    expect(wait.wait(4, 6, false)).toBe(true);
    // The cards are shown before the promise settles: the move hangs on shown(), not on the end of
    // the load.
    showCards(list, 9);
    wait.shown(list, 9);
    expect(focusedIndex()).toBe('7');
    arrive();
    // The settled handler was queued by arrive(), ahead of this continuation, so one turn is
    // enough for it to clear the load.
    await Promise.resolve();
    // Once the page came, the next press at the end has nothing to wait for.
    expect(wait.wait(7, 9, false)).toBe(false);
  });

  it.each([
    ['a repeat of a held key', { repeat: true, loading: true, moveAway: false }],
    ['no page on its way', { repeat: false, loading: false, moveAway: false }],
    ['the focus left the card before the page came', { repeat: false, loading: true, moveAway: true }],
  ])('nothing moves for %s', (_case, { repeat, loading, moveAway }) => {
    const list = gridOf(6);
    const wait = new DownAfterPage(COLUMNS);
    // Never settles, so the page stays on its way for the whole case.
    if (loading) wait.loading(new Promise<void>(() => {}));
    list.focusAt(4);
    wait.wait(4, 6, repeat);
    if (moveAway) {
      list.focusAt(3);
      wait.focused(3);
    }
    showCards(list, 9);
    wait.shown(list, 9);
    expect(focusedIndex()).toBe(moveAway ? '3' : '4');
  });
});
