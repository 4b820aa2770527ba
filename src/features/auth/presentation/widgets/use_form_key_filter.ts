import type { RefCallback } from 'react';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { subAppBarFocusNode } from '../../../../core/utils/common_widgets/app_bar';
import { type FormRole, formKeyMove } from './form_navigation';

/** One element of a form's focus order. */
export interface FormEntry {
  readonly node: FocusNode;
  readonly role: FormRole;
  /** What Select on the element does; the role 'self' has none. */
  readonly activate?: () => void;
}

/** Only an element on screen can take the focus; one that is not shown leaves it where it is. */
function focusIfShown(node: FocusNode): void {
  if (node.element?.isConnected) node.requestFocus();
}

/**
 * The key filter of an account form: it takes every key but Back while the focus is inside the form, acts on
 * key-downs only (a held key moves once) and moves along the focus order. Answers the ref for the form's
 * element and the filter's node, whose element the form may focus when none of its entries can hold the focus.
 */
export function useFormKeyFilter(entries: readonly FormEntry[]): {
  ref: RefCallback<HTMLElement>;
  node: FocusNode;
} {
  return useFocusNode(undefined, {
    container: true,
    scope: true,
    onKey: (_node, event) => {
      if (event.key === 'back') return 'ignored';
      if (event.repeat) return 'handled';
      const active = document.activeElement;
      const index = entries.findIndex((entry) => entry.node.element?.contains(active) ?? false);
      const move = formKeyMove(
        entries.map((entry) => entry.role),
        index,
        event.key,
      );
      if (move?.kind === 'focus') focusIfShown(entries[move.index]!.node);
      else if (move?.kind === 'appBar') focusIfShown(subAppBarFocusNode);
      else if (move?.kind === 'activate') entries[move.index]!.activate?.();
      return 'handled';
    },
  });
}
