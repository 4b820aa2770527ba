import { type RefObject, useEffect, useRef } from 'react';
import { isAtScrollEnd } from '../common/end_of_list';

/**
 * Tells, on every vertical scroll of `scroller` (by a wheel, a finger, a scroll bar or the focus), whether it
 * now stands at its very end.
 */
export function useScrollEnd(
  scroller: RefObject<HTMLElement | null>,
  onScroll: (atEnd: boolean) => void,
): void {
  const latest = useRef(onScroll);
  latest.current = onScroll;
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const report = () =>
      latest.current(isAtScrollEnd(element.scrollTop, element.clientHeight, element.scrollHeight));
    element.addEventListener('scroll', report, { passive: true });
    return () => element.removeEventListener('scroll', report);
  }, [scroller]);
}
