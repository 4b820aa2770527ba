import { type ScrollToKeyOptions, scrollToKey } from '../utils/common/scroll_to_key';

// A vertical list of horizontal rows, both scrolling, small enough that every card can reach any alignment.
const LIST_SIZE = { width: 400, height: 300 };
const ROWS = 20;
const ROW_HEIGHT = 60;
const CARDS_PER_ROW = 20;
const CARD_WIDTH = 100;

/** Where a card stands inside the scrollers that hold it, in canvas units, and their visible lengths. */
export interface CardPlace {
  /** From the list's top edge. */
  top: number;
  /** From the row's left edge. */
  left: number;
  listHeight: number;
  rowWidth: number;
}

/** Test builds only: a scrolling list of rows drawn on the canvas, to check where `scrollToKey` lands a card. */
export function installScrollHarness(): void {
  (window as { __zelvoraScrollHarness?: unknown }).__zelvoraScrollHarness = {
    mount,
    scrollToCard: (row: number, card: number, options: ScrollToKeyOptions) =>
      scrollToKey(cardAt(row, card), options),
    placeOf,
  };
}

/** Draws the list on the canvas, or scrolls the one already drawn back to its start. */
function mount(): void {
  const canvas = document.querySelector<HTMLElement>('.tv-canvas');
  if (!canvas) throw new Error('the canvas is not drawn yet');
  const drawn = canvas.querySelector<HTMLElement>('[data-scroll-harness]');
  if (drawn) {
    for (const scroller of [drawn, ...drawn.children])
      scroller.scrollTo({ left: 0, top: 0, behavior: 'instant' });
    return;
  }
  const list = document.createElement('div');
  list.dataset.scrollHarness = '';
  Object.assign(list.style, {
    position: 'absolute',
    left: '100px',
    top: '100px',
    width: `${LIST_SIZE.width}px`,
    height: `${LIST_SIZE.height}px`,
    overflowY: 'auto',
    scrollbarWidth: 'none',
    zIndex: '1000',
    background: '#222',
  });
  for (let row = 0; row < ROWS; row++) {
    const line = document.createElement('div');
    Object.assign(line.style, {
      display: 'flex',
      height: `${ROW_HEIGHT}px`,
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollbarWidth: 'none',
    });
    for (let card = 0; card < CARDS_PER_ROW; card++) {
      const cell = document.createElement('div');
      cell.dataset.card = `${row}-${card}`;
      cell.textContent = `${row}-${card}`;
      Object.assign(cell.style, { flex: 'none', width: `${CARD_WIDTH}px`, height: `${ROW_HEIGHT}px` });
      line.append(cell);
    }
    list.append(line);
  }
  canvas.append(list);
}

function cardAt(row: number, card: number): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-card="${row}-${card}"]`);
  if (!element) throw new Error('mount the scroll harness first');
  return element;
}

/** Measured the way a viewer sees it: drawn distances divided by the drawn scale of the list. */
function placeOf(row: number, card: number): CardPlace {
  const element = cardAt(row, card);
  const line = element.parentElement as HTMLElement;
  const list = line.parentElement as HTMLElement;
  const box = element.getBoundingClientRect();
  const scale = list.getBoundingClientRect().height / list.offsetHeight;
  return {
    top: (box.top - list.getBoundingClientRect().top) / scale,
    left: (box.left - line.getBoundingClientRect().left) / scale,
    listHeight: list.clientHeight,
    rowWidth: line.clientWidth,
  };
}
