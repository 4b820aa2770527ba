import { useState } from 'react';
import { FocusList } from '../../../../core/focus/focus_list';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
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

/** The square coloured tiles of the genres or of one dynamic group; placeholders until `tiles` is given. */
export function CategoryTileGrid({
  tiles,
  focusList,
  onSelect,
  onFocusIndex,
}: {
  tiles: readonly CategoryTile[] | undefined;
  focusList: FocusList;
  onSelect: (index: number) => void;
  onFocusIndex?: (index: number) => void;
}) {
  const [placeholderList] = useState(() => new FocusList('placeholders'));
  const loading = tiles === undefined;
  return (
    <VirtualGrid<CategoryTile | undefined>
      className="category-tile-grid"
      items={tiles ?? PLACEHOLDERS}
      itemKey={tileKey}
      focusList={loading ? placeholderList : focusList}
      columns={CATEGORY_TILE_COLUMNS}
      gap={GAP}
      cellAspect={1}
      renderCell={(tile, index, node) => <Tile tile={tile} index={index} node={node} onSelect={onSelect} />}
      onFocusIndex={loading ? undefined : onFocusIndex}
    />
  );
}
