import { type RefCallback, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type Direction, isDirection } from '../../focus/directional_move';
import type { FocusList } from '../../focus/focus_list';
import type { KeyResult } from '../../focus/focus_node';
import { type ListPosition, positionAfterChange } from '../../focus/list_position';
import { useFocusNode } from '../../focus/use_focus_node';
import { scrollToKey } from '../common/scroll_to_key';

export interface IndexMoveOptions {
  focusList: FocusList;
  /** The item keys in order; the list's nodes follow them. */
  keys: readonly string[];
  /** The next index for an arrow, or null at the edge. */
  next: (from: number, key: Direction) => number | null;
  /** An arrow at the edge: the parent decides; unanswered, the key goes on up. */
  onEdge?: (key: Direction, index: number, repeat: boolean) => KeyResult;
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
  // The focused card, or the one last focused; kept by key too, so it follows its item when the list changes.
  const [focused, setFocused] = useState<ListPosition | undefined>();
  const focusedAt = useRef<ListPosition | undefined>(undefined);
  const movedByRepeat = useRef(false);
  const shownList = useRef(focusList);
  const latest = useRef({ keys, onFocusIndex, onNearEnd, nearEnd, scrollAlignment });
  latest.current = { keys, onFocusIndex, onNearEnd, nearEnd, scrollAlignment };

  useLayoutEffect(() => {
    if (shownList.current !== focusList) {
      shownList.current.handOver(focusList);
      shownList.current = focusList;
    }
    focusedAt.current = positionAfterChange(keys, focusedAt.current);
    setFocused((at) => positionAfterChange(keys, at));
    return focusList.show(keys, (index) => {
      const key = keys[index];
      if (key !== undefined) setFocused({ index, key });
    });
  }, [focusList, keys]);

  const { ref: nodeRef } = useFocusNode(undefined, {
    container: true,
    scope: true,
    onKey: (_node, event) => {
      const from = focusedAt.current?.index;
      if (!isDirection(event.key) || from === undefined || !focusList.nodeAt(from)?.hasFocus)
        return 'ignored';
      const to = next(from, event.key);
      if (to === null) return onEdge?.(event.key, from, event.repeat) ?? 'ignored';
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
        const key = keys[index];
        if (key === undefined) return;
        focusedAt.current = { index, key };
        setFocused(focusedAt.current);
        // A held key moves again at once; a smooth scroll would restart on every repeat.
        scrollToKey(event.target as HTMLElement, {
          alignment: scrollAlignment,
          instant: movedByRepeat.current,
        });
        movedByRepeat.current = false;
        onFocusIndex?.(index, key);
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

  // Before the effect has caught up with a changed list, the card is found in the new keys here.
  return { ref, focused: positionAfterChange(keys, focused)?.index };
}

/**
 * The indexes to render: the visible range and the focused card, wherever it is, none past the list's end
 * (a range measured before the list shrank may still reach beyond it).
 */
export function renderedIndexes(
  first: number,
  end: number,
  focused: number | undefined,
  count: number,
): number[] {
  const last = Math.min(end, count);
  const indexes: number[] = [];
  const kept = focused !== undefined && focused >= 0 && focused < count ? focused : undefined;
  if (kept !== undefined && kept < first) indexes.push(kept);
  for (let i = first; i < last; i++) indexes.push(i);
  if (kept !== undefined && kept >= last) indexes.push(kept);
  return indexes;
}
