import { FocusNode } from '../../../../core/focus/focus_node';

/** Replaces a global node list with `count` new nodes, in place, so every importer sees the new nodes. */
export function replaceFocusNodes(nodes: FocusNode[], count: number, label: string): void {
  nodes.splice(0, nodes.length, ...newNodes(count, label, 0));
}

/** Adds `count` new nodes at the end of a global node list. */
export function appendFocusNodes(nodes: FocusNode[], count: number, label: string): void {
  nodes.push(...newNodes(count, label, nodes.length));
}

function newNodes(count: number, label: string, from: number): FocusNode[] {
  return Array.from({ length: count }, (_, i) => new FocusNode(`${label}${from + i}`));
}

/** A row's remembered node: the card that last had the focus, or none. */
export interface FocusSlot {
  current: FocusNode | undefined;
}

export function focusSlot(): FocusSlot {
  return { current: undefined };
}
