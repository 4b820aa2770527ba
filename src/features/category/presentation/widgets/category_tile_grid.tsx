import { useState } from 'react';
import { FocusList } from '../../../../core/focus/focus_list';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import {
  GridTail,
  type PagedTail,
  tailRetryShown,
  useTailNode,
  withTailDown,
} from '../../../../core/utils/common_widgets/grid_tail';
import { LoadFailedView } from '../../../../core/utils/common_widgets/load_failed_view';
import { VirtualGrid } from '../../../../core/utils/common_widgets/virtual_grid';
import { categoryTileColor } from './category_colors';
import './category_tile_grid.css';

// Tiles are at most 150 wide, 12 apart: on the 960-wide canvas, less the page's inset, six fit.
export const CATEGORY_TILE_COLUMNS = 6;
const GAP = 12;
const PLACEHOLDER_COUNT = 6;

/** One tile: a genre or a dynamic item, by a key stable across loads. */
export interface CategoryTile {
  readonly key: string;
  readonly title: string;
}

const PLACEHOLDERS: readonly (CategoryTile | undefined)[] = Array.from(
  { length: PLACEHOLDER_COUNT },
  () => undefined,
);
const tileKey = (tile: CategoryTile | undefined, index: number) => tile?.key ?? `placeholder-${index}`;

function Tile({
  tile,
  index,
  node,
  onSelect,
}: {
  tile: CategoryTile | undefined;
  index: number;
  node: FocusNode;
  onSelect: (index: number) => void;
}) {
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      if (tile) onSelect(index);
      return 'handled';
    },
  });
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={-1}
      aria-label={tile?.title}
      className={`category-tile focus-card${tile ? '' : ' category-tile--placeholder'}`}
      style={tile ? { background: categoryTileColor(index) } : undefined}
      onClick={tile ? () => onSelect(index) : undefined}
    >
      {tile?.title ?? 'Title'}
    </div>
  );
}

/**
 * The square coloured tiles of the genres or of one dynamic group; placeholders until `tiles` is given. With
 * `tail` and `onRetry`, a failed load offers "Try again": in place of the tiles when there are none (its
 * node `retryNode`), else below them.
 */
export function CategoryTileGrid({
  tiles,
  focusList,
  onSelect,
  onFocusIndex,
  tail,
  onRetry,
  retryNode,
}: {
  tiles: readonly CategoryTile[] | undefined;
  focusList: FocusList;
  onSelect: (index: number) => void;
  onFocusIndex?: (index: number) => void;
  tail?: PagedTail;
  onRetry?: () => Promise<unknown>;
  retryNode?: FocusNode;
}) {
  const [placeholderList] = useState(() => new FocusList('placeholders'));
  const tailNode = useTailNode();
  const loading = tiles === undefined;
  const count = tiles?.length ?? 0;
  if (tiles?.length === 0 && tail?.failed && onRetry)
    return <LoadFailedView node={retryNode} onRetry={onRetry} focusAfter={() => focusList.focusAt(0)} />;
  const grid = (
    <VirtualGrid<CategoryTile | undefined>
      className="category-tile-grid"
      items={tiles ?? PLACEHOLDERS}
      itemKey={tileKey}
      focusList={loading ? placeholderList : focusList}
      columns={CATEGORY_TILE_COLUMNS}
      gap={GAP}
      cellAspect={1}
      renderCell={(tile, index, node) => <Tile tile={tile} index={index} node={node} onSelect={onSelect} />}
      onEdge={tail && onRetry ? withTailDown(undefined, tailRetryShown(tail, count), tailNode) : undefined}
      onFocusIndex={loading ? undefined : onFocusIndex}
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
