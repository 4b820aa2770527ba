import { memo, type ReactNode, useCallback, useMemo, useRef } from 'react';
import type { Direction } from '../../focus/directional_move';
import type { FocusList } from '../../focus/focus_list';
import type { FocusNode, KeyResult } from '../../focus/focus_node';
import { nextInRow } from '../../focus/index_moves';
import { renderedIndexes, useIndexMoves } from './use_index_moves';
import { useVisibleRange } from './use_visible_range';
import './focus_row.css';

export interface FocusRowProps<T> {
  items: readonly T[];
  /** A key unique in the row, stable across reloads (the title id). */
  itemKey: (item: T, index: number) => string;
  focusList: FocusList;
  /** A card's width and the row's height, in canvas pixels. */
  itemWidth: number;
  height: number;
  gap: number;
  /** The card of one item; it must attach the given node. */
  renderItem: (item: T, index: number, node: FocusNode) => ReactNode;
  onEdge?: (key: Direction, index: number) => KeyResult;
  onFocusIndex?: (index: number, key: string) => void;
  onNearEnd?: () => void;
  /** Cards before the end at which `onNearEnd` is called. */
  nearEnd?: number;
  /** Cards rendered beyond the visible ones, on each side. */
  overscan?: number;
  className?: string;
}

interface CellProps<T> {
  item: T;
  index: number;
  node: FocusNode;
  left: number;
  width: number;
  height: number;
  renderItem: (item: T, index: number, node: FocusNode) => ReactNode;
}

// A move re-renders the row; the cards that stay where they were are left alone.
const RowCell = memo(function RowCell<T>({
  item,
  index,
  node,
  left,
  width,
  height,
  renderItem,
}: CellProps<T>) {
  return (
    <div className="focus-row__cell" data-cell-index={index} style={{ left, width, height }}>
      {renderItem(item, index, node)}
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactNode;

/** A horizontal row of cards that moves by index; only the cards in view (and the focused one) are in the DOM. */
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
  });
  const [first, end] = useVisibleRange(track, 'x', stride, count, overscan);
  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      track.current = element;
      return ref(element);
    },
    [ref],
  );
  return (
    <div className={`focus-row${className ? ` ${className}` : ''}`} style={{ height }}>
      <div
        ref={setRef}
        className="focus-row__track"
        style={{ width: count === 0 ? 0 : count * stride - gap, height }}
      >
        {renderedIndexes(first, end, focused).map((index) => {
          const key = keys[index] as string;
          return (
            <RowCell
              key={key}
              item={items[index] as T}
              index={index}
              node={focusList.nodeFor(key)}
              left={index * stride}
              width={itemWidth}
              height={height}
              renderItem={renderItem}
            />
          );
        })}
      </div>
    </div>
  );
}
