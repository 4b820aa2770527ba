import { useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { Direction } from '../../../../core/focus/directional_move';
import { FocusList } from '../../../../core/focus/focus_list';
import type { FocusNode, KeyHandler, KeyResult } from '../../../../core/focus/focus_node';
import { EmptyScreen } from '../../../../core/utils/common_widgets/empty_screen';
import {
  GridTail,
  type PagedTail,
  tailRetryShown,
  useTailNode,
  withTailDown,
} from '../../../../core/utils/common_widgets/grid_tail';
import { LoadFailedView } from '../../../../core/utils/common_widgets/load_failed_view';
import { VirtualGrid } from '../../../../core/utils/common_widgets/virtual_grid';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieCard, openDetails } from './movie_card';
import './movie_list_grid_type.css';

const COLUMNS = 6;
const GAP = 12;
const CELL_ASPECT = 0.625;
const PLACEHOLDERS: readonly undefined[] = Array.from({ length: COLUMNS }, () => undefined);

interface GridProps {
  /** Undefined while the first page loads: a row of placeholders. */
  items: readonly MovieEntity[] | undefined;
  /** The grid's nodes, from the focus registry. */
  focusList: FocusList;
  onEdge?: (key: Direction, index: number, repeat: boolean) => KeyResult;
  /** The focus nears the last loaded row. */
  onNearEnd?: () => void;
  /** A card gained the focus. */
  onFocusIndex?: (index: number, key: string) => void;
  /** The type badge on each card; the tabs' own grids leave it off. */
  showType?: boolean;
  /** The holder's failed mark and next page; with `onRetry`, a failure offers "Try again". */
  tail?: PagedTail;
  /** Repeats the failed load: the first page, or the page after the titles held. */
  onRetry?: () => Promise<unknown>;
  /** The node of the "Try again" that stands in place of a grid whose first page failed. */
  retryNode?: FocusNode;
  /** Arrows on that "Try again". */
  onRetryKey?: KeyHandler;
}

function titleKey(item: MovieEntity | undefined): string {
  return item?.id ?? '';
}

function placeholderKey(_item: MovieEntity | undefined, index: number): string {
  return `placeholder-${index}`;
}

function GridCard({
  item,
  node,
  showType,
}: {
  item: MovieEntity | undefined;
  node: FocusNode;
  showType: boolean;
}) {
  const navigatorKey = useNavigatorKey();
  return (
    <MovieCard
      item={item}
      imageHeight={300}
      showType={showType}
      focusNode={node}
      scrollsItself={false}
      onKey={(_node, event) => {
        if (event.key !== 'select' || !item) return 'ignored';
        openDetails(navigatorKey, item);
        return 'handled';
      }}
    />
  );
}

const renderCard = (item: MovieEntity | undefined, _index: number, node: FocusNode) => (
  <GridCard item={item} node={node} showType />
);

const renderCardWithoutType = (item: MovieEntity | undefined, _index: number, node: FocusNode) => (
  <GridCard item={item} node={node} showType={false} />
);

/** Six columns of the owner's titles; only the rows in view are in the DOM, however long the list. */
export function MovieListGridType({
  items,
  focusList,
  onEdge,
  onNearEnd,
  onFocusIndex,
  showType = true,
  tail,
  onRetry,
  retryNode,
  onRetryKey,
}: GridProps) {
  // Placeholders have nodes of their own, never the registry's.
  const [placeholderList] = useState(() => new FocusList('placeholders'));
  const tailNode = useTailNode();
  if (items !== undefined && items.length === 0) {
    return (
      <div className="movie-grid movie-grid--empty">
        {tail?.failed && onRetry ? (
          <LoadFailedView
            node={retryNode}
            onRetry={onRetry}
            onKey={onRetryKey}
            focusAfter={() => focusList.focusAt(0)}
          />
        ) : (
          <EmptyScreen />
        )}
      </div>
    );
  }
  const loading = items === undefined;
  const count = items?.length ?? 0;
  const grid = (
    <VirtualGrid<MovieEntity | undefined>
      className="movie-grid"
      items={items ?? PLACEHOLDERS}
      itemKey={loading ? placeholderKey : titleKey}
      focusList={loading ? placeholderList : focusList}
      columns={COLUMNS}
      gap={GAP}
      cellAspect={CELL_ASPECT}
      renderCell={showType ? renderCard : renderCardWithoutType}
      onEdge={tail && onRetry ? withTailDown(onEdge, tailRetryShown(tail, count), tailNode) : onEdge}
      onFocusIndex={loading ? undefined : onFocusIndex}
      onNearEnd={loading ? undefined : onNearEnd}
    />
  );
  if (!tail || !onRetry || loading) return grid;
  return (
    <>
      {grid}
      <GridTail tail={tail} count={count} focusList={focusList} node={tailNode} onRetry={onRetry} />
    </>
  );
}
