import type { ReactNode } from 'react';
import type { Direction } from '../../../../core/focus/directional_move';
import type { FocusList } from '../../../../core/focus/focus_list';
import type { FocusNode, KeyResult } from '../../../../core/focus/focus_node';
import { VirtualGrid } from '../../../../core/utils/common_widgets/virtual_grid';
import type { MovieEntity } from '../../../movie';
import { SearchTitleCard } from './search_title_card';
import './search_title_column.css';

// A card's width over its height: a 100 by 80 picture with room to grow, in a column about 270 wide.
const CELL_ASPECT = 2.7;
const GAP = 6;

// Index and id: a title the service lists twice still has a key of its own.
const titleKey = (item: MovieEntity | undefined, index: number) => `${index}:${item?.id ?? ''}`;

const renderCard = (item: MovieEntity | undefined, _index: number, node: FocusNode) => (
  <SearchTitleCard item={item} node={node} />
);

interface ColumnProps {
  title: string;
  children: ReactNode;
}

/** A titled column of the page's left part; its body scrolls on its own. */
export function SearchColumn({ title, children }: ColumnProps) {
  return (
    <section className="search-column">
      <h2 className="search-column__title">{title}</h2>
      <div className="search-column__body">{children}</div>
    </section>
  );
}

interface ListProps {
  /** An undefined entry is a placeholder card. */
  items: readonly (MovieEntity | undefined)[];
  focusList: FocusList;
  /** Up from the first card. */
  onUpFromFirst: () => void;
  onNearEnd?: () => void;
  /** The "Try again" below the list, which Down on the last card reaches, when there is one. */
  tailNode?: FocusNode;
}

/** The titles of a column, one under another: Up from the first leaves the page, Down on the last stays. */
export function SearchTitleList({ items, focusList, onUpFromFirst, onNearEnd, tailNode }: ListProps) {
  const onEdge = (key: Direction): KeyResult => {
    if (key === 'up') {
      onUpFromFirst();
      return 'handled';
    }
    if (key === 'down') tailNode?.requestFocus();
    return key === 'down' ? 'handled' : 'ignored';
  };
  return (
    <VirtualGrid<MovieEntity | undefined>
      items={items}
      itemKey={titleKey}
      focusList={focusList}
      columns={1}
      gap={GAP}
      cellAspect={CELL_ASPECT}
      renderCell={renderCard}
      onEdge={onEdge}
      onNearEnd={onNearEnd}
    />
  );
}
