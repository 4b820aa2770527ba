import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import type { Direction } from '../../focus/directional_move';
import type { FocusNode } from '../../focus/focus_node';
import { nextInGrid } from '../../focus/index_moves';
import { renderedIndexes, useIndexMoves } from './use_index_moves';
import { useOwnWidth, useVisibleRange } from './use_visible_range';
import { type IndexedItemsProps, VirtualCell } from './virtual_cell';
import './virtual_grid.css';

// The canvas less a page's usual side padding, for the first render before the grid is measured.
const DEFAULT_WIDTH = 936;

export interface VirtualGridProps<T> extends IndexedItemsProps<T> {
  columns: number;
  /** Between cells, both ways, in canvas pixels. */
  gap: number;
  /** A cell's width over its height. */
  cellAspect: number;
  /** The card of one item; it must attach the given node. */
  renderCell: (item: T, index: number, node: FocusNode) => ReactNode;
  /** Rows before the end at which `onNearEnd` is called. */
  nearEndRows?: number;
  /** Rows rendered beyond the visible ones, on each side. */
  overscanRows?: number;
}

/**
 * A grid filled row by row that does not scroll itself: it is as tall as all its rows, its scrolling ancestor
 * moves it, and only the rows in view (and the focused card) are in the DOM.
 */
export function VirtualGrid<T>({
  items,
  itemKey,
  focusList,
  columns,
  gap,
  cellAspect,
  renderCell,
  onEdge,
  onFocusIndex,
  onNearEnd,
  nearEndRows = 2,
  overscanRows = 1,
  className,
}: VirtualGridProps<T>) {
  const track = useRef<HTMLDivElement | null>(null);
  const width = useOwnWidth(track, DEFAULT_WIDTH);
  const cellWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  const cellHeight = cellWidth / cellAspect;
  const rowStride = cellHeight + gap;
  const count = items.length;
  const rows = Math.ceil(count / columns);
  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);
  const next = useCallback(
    (from: number, key: Direction) => nextInGrid({ columns, count }, from, key),
    [columns, count],
  );
  const { ref, focused } = useIndexMoves({
    focusList,
    keys,
    next,
    onEdge,
    onFocusIndex,
    onNearEnd,
    nearEnd: nearEndRows * columns,
    scrollAlignment: 0.3,
    track,
  });
  const [firstRow, endRow] = useVisibleRange(track, 'y', rowStride, rows, overscanRows);
  const indexes = renderedIndexes(firstRow * columns, endRow * columns, focused, count);
  return (
    <div
      ref={ref}
      className={`virtual-grid${className ? ` ${className}` : ''}`}
      data-item-count={count}
      style={{ height: rows === 0 ? 0 : rows * rowStride - gap }}
    >
      {indexes.map((index) => {
        const key = keys[index] as string;
        return (
          <VirtualCell
            key={key}
            className="virtual-grid__cell"
            item={items[index] as T}
            index={index}
            node={focusList.nodeFor(key)}
            left={(index % columns) * (cellWidth + gap)}
            top={Math.floor(index / columns) * rowStride}
            width={cellWidth}
            height={cellHeight}
            render={renderCell}
          />
        );
      })}
    </div>
  );
}
