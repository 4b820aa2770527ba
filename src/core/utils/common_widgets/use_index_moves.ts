import { type RefCallback, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type Direction, isDirection } from '../../focus/directional_move';
import type { FocusList } from '../../focus/focus_list';
import type { KeyResult } from '../../focus/focus_node';
import { useFocusNode } from '../../focus/use_focus_node';
import { scrollToKey } from '../common/scroll_to_key';

export interface IndexMoveOptions {
  focusList: FocusList;
  /** The item keys in order; the list's nodes follow them. */
  keys: readonly string[];
  /** The next index for an arrow, or null at the edge. */
  next: (from: number, key: Direction) => number | null;
  /** An arrow at the edge: the parent decides; unanswered, the key goes on up. */
  onEdge?: (key: Direction, index: number) => KeyResult;
  /** A card gained the focus (a row remembers it here). */
  onFocusIndex?: (index: number, key: string) => void;
  /** The focus came within `nearEnd` cards of the end: time to ask for the next page. */
  onNearEnd?: () => void;
  nearEnd: number;
  /** Where the focused card lands in its scrolling ancestors (0 leading edge, 1 trailing edge). */
  scrollAlignment: number;
  /** Set to the container element, for the widget's own measuring. */
  track: RefObject<HTMLElement | null>;
}

/**
 * The keys of a row or grid decided by index, so a press costs the same whatever the length. Answers the
 * container's ref and the focused index, which the widget keeps rendered.
 */
export function useIndexMoves({
  focusList,
  keys,
  next,
  onEdge,
  onFocusIndex,
  onNearEnd,
  nearEnd,
  scrollAlignment,
  track,
}: IndexMoveOptions): { ref: RefCallback<HTMLElement>; focused: number | undefined } {
  const [focused, setFocused] = useState<number | undefined>();
  const focusedIndex = useRef<number | undefined>(undefined);
  const movedByRepeat = useRef(false);
  const latest = useRef({ keys, onFocusIndex, onNearEnd, nearEnd, scrollAlignment });
  latest.current = { keys, onFocusIndex, onNearEnd, nearEnd, scrollAlignment };

  useLayoutEffect(() => focusList.show(keys, setFocused), [focusList, keys]);

  const { ref: nodeRef } = useFocusNode(undefined, {
    container: true,
    scope: true,
    onKey: (_node, event) => {
      const from = focusedIndex.current;
      if (!isDirection(event.key) || from === undefined || !focusList.nodeAt(from)?.hasFocus)
        return 'ignored';
      const to = next(from, event.key);
      if (to === null) return onEdge?.(event.key, from) ?? 'ignored';
      movedByRepeat.current = event.repeat;
      focusList.focusAt(to);
      return 'handled';
    },
  });

  const ref = useCallback<RefCallback<HTMLElement>>(
    (element) => {
      track.current = element;
      if (!element) return;
      const removeNode = nodeRef(element);
      const onFocusIn = (event: FocusEvent) => {
        const cell = (event.target as HTMLElement).closest<HTMLElement>('[data-cell-index]');
        if (!cell || !element.contains(cell)) return;
        const index = Number(cell.dataset.cellIndex);
        const { keys, onFocusIndex, onNearEnd, nearEnd, scrollAlignment } = latest.current;
        focusedIndex.current = index;
        setFocused(index);
        // A held key moves again at once; a smooth scroll would restart on every repeat.
        scrollToKey(event.target as HTMLElement, {
          alignment: scrollAlignment,
          instant: movedByRepeat.current,
        });
        movedByRepeat.current = false;
        const key = keys[index];
        if (key !== undefined) onFocusIndex?.(index, key);
        if (index >= keys.length - nearEnd) onNearEnd?.();
      };
      element.addEventListener('focusin', onFocusIn);
      return () => {
        element.removeEventListener('focusin', onFocusIn);
        removeNode?.();
      };
    },
    [nodeRef, track],
  );

  return { ref, focused: focused !== undefined && focused < keys.length ? focused : undefined };
}

/** The indexes to render: the visible range and the focused card, wherever it is. */
export function renderedIndexes(first: number, end: number, focused: number | undefined): number[] {
  const indexes: number[] = [];
  if (focused !== undefined && focused < first) indexes.push(focused);
  for (let i = first; i < end; i++) indexes.push(i);
  if (focused !== undefined && focused >= end) indexes.push(focused);
  return indexes;
}
