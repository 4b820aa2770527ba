import { isDirection } from './directional_move';
import type { RemoteKey } from './key_map';

/** Stack entries on which the viewer has pressed an arrow or OK. */
const viewerMoved = new WeakSet<Element>();

/** A viewer's arrow or OK on the top entry: from now on an opening's claim there gives way to the viewer. */
export function noteViewerKey(entry: Element | undefined, key: RemoteKey): void {
  if (entry && (isDirection(key) || key === 'select')) viewerMoved.add(entry);
}

/**
 * Whether an opening's first-focus claim ("the first card once the list is here") may still take the focus
 * for this element: not once the viewer has pressed an arrow or OK on its entry and the focus rests on a
 * control there, which is where the viewer put it. A focus resting on no control is taken as usual.
 */
export function openingClaimHolds(element: Element): boolean {
  let entry: Element | null = element;
  while (entry && !viewerMoved.has(entry)) entry = entry.parentElement;
  if (!entry) return true;
  const active = document.activeElement;
  return !(active instanceof HTMLElement && active !== entry && entry.contains(active));
}
