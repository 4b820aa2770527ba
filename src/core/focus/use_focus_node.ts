import { type RefCallback, useCallback, useRef, useState } from 'react';
import { FocusNode, type KeyHandler } from './focus_node';

export interface FocusNodeOptions {
  onKey?: KeyHandler;
  /**
   * Takes the focus when the element first attaches; 'opening' for a page's first focus on an element that
   * comes with a late answer, which an arrow or OK the viewer pressed on the page meanwhile overrules.
   */
  autofocus?: boolean | 'opening';
  onFocusChange?: (focused: boolean) => void;
  /** A container that only handles the keys of its descendants: it never takes the focus itself. */
  container?: boolean;
  /** Marks the element as a scope the directional fallback searches first. */
  scope?: boolean;
}

/** Attaches a node to an element; answers the ref to put on it. Without a node, the component owns one. */
export function useFocusNode(
  given?: FocusNode,
  options: FocusNodeOptions = {},
): { ref: RefCallback<HTMLElement>; node: FocusNode } {
  const [own] = useState(() => new FocusNode());
  const node = given ?? own;
  const latest = useRef(options);
  latest.current = options;

  // The handler reads the latest options, so callers may pass fresh closures on each render.
  node.onKey = (target, event) => latest.current.onKey?.(target, event) ?? 'ignored';

  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      if (latest.current.scope) element.dataset.focusScope = '';
      if (latest.current.container) {
        node.attach(element);
        return () => node.detach(element);
      }
      element.tabIndex = -1;
      element.dataset.focusable = '';
      const onFocus = () => latest.current.onFocusChange?.(true);
      const onBlur = () => latest.current.onFocusChange?.(false);
      element.addEventListener('focus', onFocus);
      element.addEventListener('blur', onBlur);
      node.attach(element);
      if (latest.current.autofocus === 'opening') node.claimOpeningFocus();
      else if (latest.current.autofocus) node.requestFocus();
      return () => {
        element.removeEventListener('focus', onFocus);
        element.removeEventListener('blur', onBlur);
        node.detach(element);
      };
    },
    [node],
  );

  return { ref, node };
}
