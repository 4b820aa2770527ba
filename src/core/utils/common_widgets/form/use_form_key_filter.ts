import type { RefCallback } from 'react';
import type { FocusNode } from '../../../focus/focus_node';
import { useFocusNode } from '../../../focus/use_focus_node';
import type { KeyRepeat } from '../keyboard/on_screen_keyboard';
import { type FormRole, formKeyMove } from './form_navigation';

/** One element of a form's focus order. */
export interface FormEntry {
  readonly node: FocusNode;
  readonly role: FormRole;
  /** What Select on the element does; the role 'self' has none. */
  readonly activate?: () => void;
}

/** How one form's key filter behaves. */
export interface FormKeySettings {
  /** Where Up on the first element goes; the focus stays when absent. */
  readonly upFromFirst?: FocusNode;
  /** Where Right on a toggle or on a field without one goes; the focus stays when absent. */
  readonly rightExit?: FocusNode;
  /** 'ignore': a held key moves once (key-downs only); 'accept': each repeat moves as a key-down does. */
  readonly keyRepeat: KeyRepeat;
}

/** Only an element on screen can take the focus; one that is not shown leaves it where it is. */
function focusIfShown(node: FocusNode | undefined): void {
  if (node?.element?.isConnected) node.requestFocus();
}

/**
 * The key filter of a form: it takes every key but Back while the focus is inside the form and moves along
 * the focus order. Answers the ref for the form's element and the filter's node, whose element the form may
 * focus when none of its entries can hold the focus.
 */
export function useFormKeyFilter(
  entries: readonly FormEntry[],
  settings: FormKeySettings,
): { ref: RefCallback<HTMLElement>; node: FocusNode } {
  return useFocusNode(undefined, {
    container: true,
    scope: true,
    onKey: (_node, event) => {
      if (event.key === 'back') return 'ignored';
      if (event.repeat && settings.keyRepeat === 'ignore') return 'handled';
      const active = document.activeElement;
      const index = entries.findIndex((entry) => entry.node.element?.contains(active) ?? false);
      const move = formKeyMove(
        entries.map((entry) => entry.role),
        index,
        event.key,
        { up: settings.upFromFirst !== undefined, right: settings.rightExit !== undefined },
      );
      if (move?.kind === 'focus') focusIfShown(entries[move.index]!.node);
      else if (move?.kind === 'exit')
        focusIfShown(move.direction === 'up' ? settings.upFromFirst : settings.rightExit);
      else if (move?.kind === 'activate') entries[move.index]!.activate?.();
      return 'handled';
    },
  });
}
