import { type Ref, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { EmptyScreen } from '../../../../core/utils/common_widgets/empty_screen';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieCard, openDetails } from './movie_card';
import './movie_list_grid_type.css';

const PLACEHOLDER_COUNT = 6;

interface GridProps {
  items: readonly MovieEntity[] | undefined;
  /** The owner's scroll container, through which it pages. */
  scrollRef?: Ref<HTMLDivElement>;
  focusNodes: readonly FocusNode[];
}

function GridCard({ item, node }: { item: MovieEntity | undefined; node: FocusNode | undefined }) {
  const navigatorKey = useNavigatorKey();
  // A node of its own when the owner has none for this card yet.
  const [own] = useState(() => new FocusNode());
  return (
    <MovieCard
      item={item}
      imageHeight={300}
      showType
      focusNode={node ?? own}
      onKey={(_node, event) => {
        if (event.key !== 'select' || !item) return 'ignored';
        openDetails(navigatorKey, item);
        return 'handled';
      }}
    />
  );
}

/** Six columns of cards over the owner's list, scroll container and focus nodes. */
export function MovieListGridType({ items, scrollRef, focusNodes }: GridProps) {
  if (items !== undefined && items.length === 0) {
    return (
      <div className="movie-grid movie-grid--empty" ref={scrollRef}>
        <div className="movie-grid__empty">
          <EmptyScreen />
        </div>
      </div>
    );
  }
  const cells = items ?? Array.from({ length: PLACEHOLDER_COUNT }, () => undefined);
  return (
    <div className="movie-grid" ref={scrollRef} data-focus-scope="">
      {cells.map((item, i) => (
        <GridCard
          key={item?.id ?? `placeholder-${i}`}
          item={item}
          node={focusNodes.length > 0 ? focusNodes[i] : undefined}
        />
      ))}
    </div>
  );
}
