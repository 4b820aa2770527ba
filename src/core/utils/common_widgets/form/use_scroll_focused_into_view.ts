import type { FocusNode } from '../../../focus/focus_node';
import { scrollToKey } from '../../common/scroll_to_key';

/** Scrolls a node of the list into view when it takes the focus. */
export function useScrollFocusedIntoView(
  nodes: readonly FocusNode[],
): (event: { target: EventTarget }) => void {
  return (event) => {
    const node = nodes.find((candidate) => candidate.element === event.target);
    if (node) scrollToKey(node.element, { alignment: 0.3 });
  };
}
