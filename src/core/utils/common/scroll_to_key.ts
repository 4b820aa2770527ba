export interface ScrollToKeyOptions {
  /** Where the element lands in each scrolling ancestor: 0 the leading edge, 1 the trailing edge. */
  alignment?: number;
  /** Jumps without the smooth animation, for held keys that move faster than it runs. */
  instant?: boolean;
}

/** `nearest` scrolls only when the element is not wholly in view, and then just far enough. */
type ScrollRequest = { alignment: number | 'nearest'; instant: boolean };

// Requests made while one focus move runs; the first explicit one wins, so an element scrolls once per move.
const pending = new Map<HTMLElement, ScrollRequest>();

/**
 * Brings an element into view in every scrolling ancestor, at `alignment` of the viewport. Runs in a microtask,
 * right after the current render.
 */
export function scrollToKey(
  element: HTMLElement | null | undefined,
  { alignment = 0.3, instant = false }: ScrollToKeyOptions = {},
): void {
  if (!element) return;
  const earlier = pending.get(element);
  if (earlier && earlier.alignment !== 'nearest') return;
  request(element, { alignment, instant });
}

/** Scrolls a newly focused element just into view, unless its own focus handler already called `scrollToKey`. */
export function scrollFocusedIntoView(element: HTMLElement): void {
  if (!pending.has(element)) request(element, { alignment: 'nearest', instant: true });
}

function request(element: HTMLElement, scroll: ScrollRequest): void {
  const first = pending.size === 0;
  pending.set(element, scroll);
  if (first) queueMicrotask(runPending);
}

function runPending(): void {
  const requests = [...pending];
  pending.clear();
  for (const [element, scroll] of requests) {
    if (element.isConnected) scrollAncestors(element, scroll);
  }
  checkWhenStill();
}

// Unchanged offsets for this many frames in a row: the scrollers have come to rest.
const STILL_FRAMES = 4;
// A smooth scroll ends well within this; a check never runs longer.
const MAX_CHECK_FRAMES = 90;
let checkFrame = 0;

/**
 * Once the scrollers of the focused element have come to rest after a move, it must stand in their view. A
 * smooth scroll may have ended short of its end (the engine lets one that an instant scroll meets run on a
 * step, and a later move's "nearest" trusts the end it was heading for), and what was drawn after the move
 * (a list's cards, a text) may have moved the element since it was measured: then it is brought in at once.
 */
function checkWhenStill(): void {
  cancelAnimationFrame(checkFrame);
  watchInput();
  const element = document.activeElement;
  if (pointerScrolls || !(element instanceof HTMLElement)) return;
  const scrollers = scrollersOf(element);
  if (scrollers.length === 0) return;
  let last = '';
  let still = 0;
  let frames = 0;
  const step = () => {
    if (document.activeElement !== element || !element.isConnected) return;
    const now = scrollers.map((scroller) => `${scroller.scrollLeft},${scroller.scrollTop}`).join(' ');
    still = now === last ? still + 1 : 0;
    last = now;
    if (still < STILL_FRAMES && ++frames < MAX_CHECK_FRAMES) {
      checkFrame = requestAnimationFrame(step);
      return;
    }
    if (!standsInView(element)) scrollAncestors(element, { alignment: 'nearest', instant: true });
  };
  checkFrame = requestAnimationFrame(step);
}

/**
 * Whether the viewer's last input was a finger, a wheel or a mouse: what it scrolled into view is the viewer's
 * own choice, which no check undoes until a key is pressed again.
 */
let pointerScrolls = false;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput) return;
  watchingInput = true;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'keydown',
    () => {
      pointerScrolls = false;
    },
    options,
  );
  for (const name of ['wheel', 'touchstart', 'pointerdown'] as const)
    window.addEventListener(
      name,
      () => {
        pointerScrolls = true;
        cancelAnimationFrame(checkFrame);
      },
      options,
    );
}

function scrollersOf(element: HTMLElement): HTMLElement[] {
  const scrollers: HTMLElement[] = [];
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (isScrollable(style.overflowX) || isScrollable(style.overflowY)) scrollers.push(parent);
  }
  return scrollers;
}

interface Axis {
  scrollable: boolean;
  /** The element's leading edge and size, in the scroller's own (unscaled) units, as its content is now scrolled. */
  start: number;
  size: number;
  /** The scroller's current offset, where it is heading, its visible length and furthest offset, in its own units. */
  offset: number;
  heading: number;
  view: number;
  max: number;
}

/**
 * Where each scroller's smooth scroll ends. Until it gets there its offset is not where it stops: a card
 * that is in view now may not be once the scroll that an earlier move started has ended.
 */
const headings = new WeakMap<Element, { left: number; top: number }>();

function headingOf(scroller: Element): { left: number; top: number } {
  const now = { left: scroller.scrollLeft, top: scroller.scrollTop };
  const heading = headings.get(scroller);
  if (!heading) return now;
  if (Math.abs(heading.left - now.left) < 1 && Math.abs(heading.top - now.top) < 1) {
    headings.delete(scroller);
    return now;
  }
  return heading;
}

function isScrollable(overflow: string): boolean {
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * Client rectangles are in screen pixels under the canvas scale, while scroll offsets are in the scroller's own
 * units: every length is divided by the scroller's drawn-to-layout ratio before it meets an offset.
 */
interface ScrollerAxes {
  x: Axis;
  y: Axis;
  /** The scroller's drawn-to-layout ratio on each axis. */
  scaleX: number;
  scaleY: number;
}

/** The element's place in one scrolling ancestor on both axes; undefined when that ancestor does not scroll. */
function axesIn(
  parent: HTMLElement,
  element: HTMLElement,
  centreX: number,
  centreY: number,
): ScrollerAxes | undefined {
  const style = getComputedStyle(parent);
  const scrollsX = isScrollable(style.overflowX);
  const scrollsY = isScrollable(style.overflowY);
  if (!scrollsX && !scrollsY) return undefined;
  const view = parent.getBoundingClientRect();
  const scaleX = parent.offsetWidth > 0 ? view.width / parent.offsetWidth : 1;
  const scaleY = parent.offsetHeight > 0 ? view.height / parent.offsetHeight : 1;
  const heading = headingOf(parent);
  const x: Axis = {
    scrollable: scrollsX,
    start: (centreX - view.left) / scaleX - parent.clientLeft - element.offsetWidth / 2,
    size: element.offsetWidth,
    offset: parent.scrollLeft,
    heading: heading.left,
    view: parent.clientWidth,
    max: parent.scrollWidth - parent.clientWidth,
  };
  const y: Axis = {
    scrollable: scrollsY,
    start: (centreY - view.top) / scaleY - parent.clientTop - element.offsetHeight / 2,
    size: element.offsetHeight,
    offset: parent.scrollTop,
    heading: heading.top,
    view: parent.clientHeight,
    max: parent.scrollHeight - parent.clientHeight,
  };
  return { x, y, scaleX, scaleY };
}

/** The element's own growth while focused is not its place: its centre, with its untransformed size. */
function centreOf(element: HTMLElement): { centreX: number; centreY: number } {
  const box = element.getBoundingClientRect();
  return { centreX: (box.left + box.right) / 2, centreY: (box.top + box.bottom) / 2 };
}

/** Whether the element stands wholly in the view of every scroller it is in, as they are scrolled now. */
function standsInView(element: HTMLElement): boolean {
  const { centreX, centreY } = centreOf(element);
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const axes = axesIn(parent, element, centreX, centreY);
    // An element larger than the view cannot stand in it: its leading edge shown is as far as it goes.
    if (axes && !(fits(axes.x) && fits(axes.y))) return false;
  }
  return true;
}

function fits(axis: Axis): boolean {
  return inView(axis) || (axis.size > axis.view && Math.abs(axis.start) < 1);
}

function scrollAncestors(element: HTMLElement, scroll: ScrollRequest): void {
  let { centreX, centreY } = centreOf(element);
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const axes = axesIn(parent, element, centreX, centreY);
    if (!axes) continue;
    const { x, y, scaleX, scaleY } = axes;
    const left = targetOffset(x, scroll.alignment);
    const top = targetOffset(y, scroll.alignment);
    // Where the scroller is heading already does; but an element out of sight is asked for again, in case
    // that scroll was cut short (by a wheel, say): the same end again costs nothing.
    const heads = !differs(left, x.heading) && !differs(top, y.heading);
    const moving = differs(x.heading, x.offset) || differs(y.heading, y.offset);
    if (!heads || (moving && !(inView(x) && inView(y)))) {
      parent.scrollTo({ left, top, behavior: scroll.instant ? 'instant' : 'smooth' });
      if (scroll.instant) headings.delete(parent);
      else headings.set(parent, { left, top });
    }
    // A smooth scroll has not moved anything yet: outer scrollers measure where the element will be.
    centreX -= (left - x.offset) * scaleX;
    centreY -= (top - y.offset) * scaleY;
  }
}

// Under a fractional scale the offsets are fractional too: less than a pixel is already there.
function differs(a: number, b: number): boolean {
  return Math.abs(a - b) >= 1;
}

function inView(axis: Axis): boolean {
  return !axis.scrollable || (axis.start > -1 && axis.start + axis.size < axis.view + 1);
}

/** The offset that shows the element as asked, on an axis; where the scroller is heading when that does. */
function targetOffset(axis: Axis, alignment: ScrollRequest['alignment']): number {
  if (!axis.scrollable) return axis.offset;
  let target: number;
  // The element's leading edge once the scroller has got where it is heading.
  const start = axis.start - (axis.heading - axis.offset);
  if (alignment !== 'nearest') {
    target = axis.offset + axis.start - (axis.view - axis.size) * alignment;
  } else if (start < 0 || axis.size > axis.view) {
    target = axis.offset + axis.start;
  } else if (start + axis.size > axis.view) {
    target = axis.offset + axis.start + axis.size - axis.view;
  } else {
    return axis.heading;
  }
  return Math.min(Math.max(target, 0), Math.max(axis.max, 0));
}
