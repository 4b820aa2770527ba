import { nearestInDirection } from '../../../../core/focus/directional_move';

const COLUMN = '.search-column';
const COLUMN_BODY = '.search-column__body';
// Boxes measured under a screen scale land on fractions of a pixel.
const ROUNDING_PX = 1;

/**
 * Whether the control shows whole inside its column's scrolling body. A list keeps rows past the ends of its
 * view, and the card last focused, in the DOM: those are out of sight, and a card cut by the view's edge
 * would make the list jump.
 */
function showsWhole(control: HTMLElement): boolean {
  const view = control.closest(COLUMN_BODY)?.getBoundingClientRect();
  const box = control.getBoundingClientRect();
  if (!view || box.width === 0 || box.height === 0) return false;
  return (
    box.top >= view.top - ROUNDING_PX &&
    box.bottom <= view.bottom + ROUNDING_PX &&
    box.left >= view.left - ROUNDING_PX &&
    box.right <= view.right + ROUNDING_PX
  );
}

/** The controls each column shows whole, the column nearest the panel first. */
function shownByColumn(titles: HTMLElement): HTMLElement[][] {
  return [...titles.querySelectorAll(COLUMN)]
    .reverse()
    .map((column) => [...column.querySelectorAll<HTMLElement>('[data-focusable]')].filter(showsWhole));
}

/**
 * Left from the keyboard: the nearest control shown in the column beside it, whatever its height (a centred
 * "Try again" or "Request movie" too); the column beyond only when that one shows none.
 */
export function leftOfPanel(from: HTMLElement, titles: HTMLElement): HTMLElement | null {
  for (const shown of shownByColumn(titles)) {
    const next = nearestInDirection(from, 'left', shown);
    if (next) return next;
  }
  return null;
}

/**
 * Down from CLEAR or SEARCH, which have nothing under them: the lowest card shown whole in the nearest column
 * that reaches down to the buttons, so the list stays as it is; the column beyond when that one has none.
 */
export function belowPanel(from: HTMLElement, titles: HTMLElement): HTMLElement | null {
  const buttonTop = from.getBoundingClientRect().top;
  for (const shown of shownByColumn(titles)) {
    const lowest = shown.reduce<HTMLElement | null>(
      (low, control) =>
        !low || control.getBoundingClientRect().bottom > low.getBoundingClientRect().bottom ? control : low,
      null,
    );
    if (lowest && lowest.getBoundingClientRect().bottom > buttonTop) return lowest;
  }
  return null;
}
