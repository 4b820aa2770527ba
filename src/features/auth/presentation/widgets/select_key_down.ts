import type { KeyHandler } from '../../../../core/focus/focus_node';

/** A handler that acts on a key-down of Select only; every other key and every repeat goes on. */
export function selectKeyDown(action: () => void): KeyHandler {
  return (_node, event) => {
    if (event.key !== 'select' || event.repeat) return 'ignored';
    action();
    return 'handled';
  };
}
