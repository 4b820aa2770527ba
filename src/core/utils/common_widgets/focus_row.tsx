import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import type { Direction } from '../../focus/directional_move';
import type { FocusNode } from '../../focus/focus_node';
import { nextInRow } from '../../focus/index_moves';
import { renderedIndexes, useIndexMoves } from './use_index_moves';
import { useVisibleRange } from './use_visible_range';
import { type IndexedItemsProps, VirtualCell } from './virtual_cell';
import './focus_row.css';

export interface FocusRowProps<T> extends IndexedItemsProps<T> {
  /** A card's width and the row's height, in canvas pixels. */
  itemWidth: number;
  height: number;
  gap: number;
  /** The card of one item; it must attach the given node. */
  renderItem: (item: T, index: number, node: FocusNode) => ReactNode;
  /** Cards before the end at which `onNearEnd` is called. */
  nearEnd?: number;
  /** Cards rendered beyond the visible ones, on each side. */
  overscan?: number;
}

// A short row (a home row's eleven cards and See All) is drawn whole: a move then changes no DOM, and
// nothing is measured to find the cards in view.
const DRAWN_WHOLE_UP_TO = 12;

/**
 * A horizontal row of cards that moves by index; in a long row only the cards in view (and the focused one)
 * are in the DOM.
 */
export function FocusRow<T>({
  items,
  itemKey,
  focusList,
  itemWidth,
  height,
  gap,
  renderItem,
  onEdge,
  onFocusIndex,
  onNearEnd,
  nearEnd = 5,
  overscan = 3,
  className,
}: FocusRowProps<T>) {
  const track = useRef<HTMLDivElement | null>(null);
  const stride = itemWidth + gap;
  const count = items.length;
  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);
  const next = useCallback((from: number, key: Direction) => nextInRow(count, from, key), [count]);
  const { ref, focused } = useIndexMoves({
    focusList,
    keys,
    next,
    onEdge,
    onFocusIndex,
    onNearEnd,
    nearEnd,
    scrollAlignment: 0.1,
    track,
  });
  const [first, end] = useVisibleRange(track, 'x', stride, count, overscan, count <= DRAWN_WHOLE_UP_TO);
  return (
    <div className={`focus-row${className ? ` ${className}` : ''}`} style={{ height }}>
      <div
        ref={ref}
        className="focus-row__track"
        style={{ width: count === 0 ? 0 : count * stride - gap, height }}
      >
        {renderedIndexes(first, end, focused, count).map((index) => {
          const key = keys[index] as string;
          return (
            <VirtualCell
              key={key}
              className="focus-row__cell"
              item={items[index] as T}
              index={index}
              node={focusList.nodeFor(key)}
              left={index * stride}
              width={itemWidth}
              height={height}
              render={renderItem}
            />
          );
        })}
      </div>
    </div>
  );
}
