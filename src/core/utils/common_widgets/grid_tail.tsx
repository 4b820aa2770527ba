import { useState } from 'react';
import type { Direction } from '../../focus/directional_move';
import type { FocusList } from '../../focus/focus_list';
import { FocusNode, type KeyResult } from '../../focus/focus_node';
import type { Provider } from '../../state/notifier';
import { useWatchOf } from '../../state/use_watch';
import type { PagedListState } from '../common_states/paged_list_state';
import { LoadFailedView, retryKeysBelow } from './load_failed_view';
import { loadingWidget } from './loading_widget';
import './grid_tail.css';

/** Where a paged list stands after its items: a page on its way, a page that failed, or neither. */
export interface PagedTail {
  readonly loadingNext: boolean;
  readonly failed: boolean;
}

/** The tail of a paged list's holder, watched. */
export function usePagedTail<V, T, A>(provider: Provider<PagedListState<V, T, A>>): PagedTail {
  const loadingNext = useWatchOf(provider, (holder) => holder.loadingNext);
  const failed = useWatchOf(provider, (holder) => holder.failed);
  return { loadingNext, failed };
}

/** The grid's "Try again" is there: a list that holds items and whose latest page failed. */
export function tailRetryShown(tail: PagedTail | undefined, count: number): boolean {
  return (tail?.failed ?? false) && count > 0;
}

/** The node of a grid's tail "Try again", made once per grid. */
export function useTailNode(): FocusNode {
  const [node] = useState(() => new FocusNode('gridTailRetry'));
  return node;
}

/**
 * Down on a grid's last row reaches its tail "Try again" when there is one; any other edge key is the
 * grid's own handler's.
 */
export function withTailDown(
  onEdge: ((key: Direction, index: number, repeat: boolean) => KeyResult) | undefined,
  retryShown: boolean,
  tailNode: FocusNode,
): (key: Direction, index: number, repeat: boolean) => KeyResult {
  return (key, index, repeat) => {
    if (key === 'down' && retryShown) {
      tailNode.requestFocus();
      return 'handled';
    }
    return onEdge?.(key, index, repeat) ?? 'ignored';
  };
}

/**
 * What follows a paged grid's cards: a loading row while the next page is on its way, and "Try again" once
 * it failed. Up from "Try again" goes back to the last card; a page that arrives puts the focus on its first.
 */
export function GridTail({
  tail,
  count,
  focusList,
  node,
  onRetry,
}: {
  tail: PagedTail;
  /** The grid's item count. */
  count: number;
  focusList: FocusList;
  node: FocusNode;
  onRetry: () => Promise<unknown> | undefined;
}) {
  if (count === 0) return null;
  if (tail.failed)
    return (
      <div className="grid-tail">
        <LoadFailedView
          look="line"
          node={node}
          onRetry={onRetry}
          onKey={retryKeysBelow(() => focusList.focusAt(focusList.length - 1))}
          focusAfter={() => focusList.focusAt(Math.min(count, focusList.length - 1))}
        />
      </div>
    );
  if (tail.loadingNext)
    return <div className="grid-tail grid-tail--loading">{loadingWidget({ size: 24 })}</div>;
  return null;
}
