import { type RefObject, useLayoutEffect, useState } from 'react';
import { afterNextPaint } from '../common/after_next_paint';
import { visibleRange } from './visible_range';

export type Axis = 'x' | 'y';

// The canvas's own size, for a first render before anything is measured (and in layouts with none).
const CANVAS_LENGTH: Record<Axis, number> = { x: 960, y: 540 };

function isScrollable(element: HTMLElement, axis: Axis): boolean {
  const style = getComputedStyle(element);
  return /(auto|scroll)/.test(axis === 'x' ? style.overflowX : style.overflowY);
}

function scrollerOf(element: HTMLElement, axis: Axis): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement)
    if (isScrollable(parent, axis)) return parent;
  return undefined;
}

/**
 * The slots of `track` (a line of `count` slots, `stride` apart) that its scrolling ancestor shows, widened
 * by `overscan`. Measured in the track's own units, so the canvas's scale does not matter; re-measured on
 * scroll and resize, and a new range is set only when it changes. With `whole` set, every slot, unmeasured.
 */
export function useVisibleRange(
  track: RefObject<HTMLElement | null>,
  axis: Axis,
  stride: number,
  count: number,
  overscan: number,
  whole = false,
): [number, number] {
  const [range, setRange] = useState<[number, number]>(() =>
    visibleRange(0, CANVAS_LENGTH[axis], stride, count, overscan),
  );
  useLayoutEffect(() => {
    const element = track.current;
    if (!element || whole) return;
    const scroller = scrollerOf(element, axis);
    const measure = () => {
      const box = element.getBoundingClientRect();
      const ownSize = axis === 'x' ? element.offsetWidth : element.offsetHeight;
      const drawnSize = axis === 'x' ? box.width : box.height;
      const scale = ownSize > 0 && drawnSize > 0 ? drawnSize / ownSize : 1;
      const view = scroller?.getBoundingClientRect();
      const viewStart = view ? (axis === 'x' ? view.left : view.top) : 0;
      const viewLength = view ? (axis === 'x' ? view.width : view.height) : 0;
      const start = (viewStart - (axis === 'x' ? box.left : box.top)) / scale;
      const length = viewLength > 0 ? viewLength / scale : CANVAS_LENGTH[axis];
      const next = visibleRange(start, length, stride, count, overscan);
      setRange((shown) => (shown[0] === next[0] && shown[1] === next[1] ? shown : next));
    };
    measure();
    // A scroll is measured once its frame is drawn, when the layout is done already: measured at the scroll
    // event, with the move's changes not yet laid out, it would force a layout of its own. The rows beyond
    // the visible ones cover the frame in between.
    let cancel: (() => void) | undefined;
    const measureAfterPaint = () => {
      cancel ??= afterNextPaint(() => {
        cancel = undefined;
        measure();
      });
    };
    const target: EventTarget = scroller ?? window;
    target.addEventListener('scroll', measureAfterPaint, { passive: true });
    window.addEventListener('resize', measureAfterPaint);
    return () => {
      cancel?.();
      target.removeEventListener('scroll', measureAfterPaint);
      window.removeEventListener('resize', measureAfterPaint);
    };
  }, [track, axis, stride, count, overscan, whole]);
  return whole ? [0, count] : range;
}

/** The element's own width (before the canvas's scale), kept up to date; `fallback` until measured. */
export function useOwnWidth(element: RefObject<HTMLElement | null>, fallback: number): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () => {
      if (target.offsetWidth > 0) setWidth(target.offsetWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
