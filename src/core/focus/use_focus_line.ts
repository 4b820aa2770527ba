import type { RefCallback } from 'react';
import { focusElement } from './focus_node';
import { nextInRow } from './index_moves';
import { useFocusNode } from './use_focus_node';

/**
 * A line of controls side by side (buttons, chips): Left and Right move along it and stay at its ends, so a
 * sideways key never leaves the line for a control above or below it. Up and Down pass on. Answers the ref
 * for the line's element.
 */
export function useFocusLine(): RefCallback<HTMLElement> {
  const { ref } = useFocusNode(undefined, {
    container: true,
    onKey: (node, event) => {
      if (event.key !== 'left' && event.key !== 'right') return 'ignored';
      const controls = [...(node.element?.querySelectorAll<HTMLElement>('[data-focusable]') ?? [])];
      const from = controls.indexOf(document.activeElement as HTMLElement);
      if (from < 0) return 'ignored';
      const next = nextInRow(controls.length, from, event.key);
      const target = next === null ? undefined : controls[next];
      if (target) focusElement(target);
      return 'handled';
    },
  });
  return ref;
}
