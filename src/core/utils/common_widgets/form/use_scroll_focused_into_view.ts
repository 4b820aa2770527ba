import { useEffect, useRef } from 'react';
import type { FocusNode } from '../../../focus/focus_node';
import { scrollToKey } from '../../common/scroll_to_key';

// Lets the focus move settle before the form scrolls.
const SCROLL_DELAY_MS = 100;

/** Scrolls a node of the list into view a moment after it takes the focus, while the form is still shown. */
export function useScrollFocusedIntoView(
  nodes: readonly FocusNode[],
): (event: { target: EventTarget }) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (event) => {
    const node = nodes.find((candidate) => candidate.element === event.target);
    if (!node) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (node.element?.isConnected) scrollToKey(node.element, { alignment: 0.3 });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };
}
