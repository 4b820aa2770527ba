import { memo, type ReactNode } from 'react';
import type { Direction } from '../../focus/directional_move';
import type { FocusList } from '../../focus/focus_list';
import type { FocusNode, KeyResult } from '../../focus/focus_node';

/** What a row and a grid both take: their items, the nodes that follow them, and the parent's callbacks. */
export interface IndexedItemsProps<T> {
  items: readonly T[];
  /** A key unique in the list, stable across pages and reloads (the title id). */
  itemKey: (item: T, index: number) => string;
  focusList: FocusList;
  /** An arrow at the edge; `repeat` tells a held key's repeat from a press. */
  onEdge?: (key: Direction, index: number, repeat: boolean) => KeyResult;
  onFocusIndex?: (index: number, key: string) => void;
  onNearEnd?: () => void;
  className?: string;
}

interface CellProps<T> {
  className: string;
  item: T;
  index: number;
  node: FocusNode;
  left: number;
  top?: number;
  width: number;
  height: number;
  render: (item: T, index: number, node: FocusNode) => ReactNode;
}

// A move re-renders the row or grid; the cards that stay where they were are left alone.
export const VirtualCell = memo(function VirtualCell<T>({
  className,
  item,
  index,
  node,
  left,
  top,
  width,
  height,
  render,
}: CellProps<T>) {
  return (
    <div className={className} data-cell-index={index} style={{ left, top, width, height }}>
      {render(item, index, node)}
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactNode;
