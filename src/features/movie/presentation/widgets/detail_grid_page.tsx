import { useRef, useState } from 'react';
import { FocusList } from '../../../../core/focus/focus_list';
import { FocusNode } from '../../../../core/focus/focus_node';
import { EndOfList } from '../../../../core/utils/common/end_of_list';
import { detailAppBar } from '../../../../core/utils/common_widgets/app_bar';
import type { PagedTail } from '../../../../core/utils/common_widgets/grid_tail';
import { retryKeysBelow } from '../../../../core/utils/common_widgets/load_failed_view';
import { useScrollEnd } from '../../../../core/utils/common_widgets/use_scroll_end';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieListGridType } from './movie_list_grid_type';
import './detail_grid_page.css';

// The next page is asked for when the focus reaches the grid's last two rows.
const NEAR_END = 12;

export interface DetailGridPageProps {
  title: string;
  /** Undefined while the first page loads. */
  items: readonly MovieEntity[] | undefined;
  /** The focus, a wheel or a finger reached the end of the titles held: ask for the next page. */
  onEnd: () => void;
  /** The list's failed mark and next page, and how to repeat a failed load. */
  tail?: PagedTail;
  onRetry?: () => Promise<unknown>;
}

/**
 * A page of one list of titles: the detail app bar with its own back button over the six-column grid, which
 * asks for the next page when the focus nears its end or the grid is scrolled to its end.
 */
export function DetailGridPage({ title, items, onEnd, tail, onRetry }: DetailGridPageProps) {
  const [backNode] = useState(() => new FocusNode('detailAppBar'));
  const [focusList] = useState(() => new FocusList(`${title} grid`));
  const [endOfList] = useState(() => new EndOfList(NEAR_END));
  const scroller = useRef<HTMLDivElement | null>(null);
  useScrollEnd(scroller, (atEnd) => {
    if (items && endOfList.scrolledTo(atEnd, focusList.length, tail?.loadingNext)) onEnd();
  });
  return (
    <div className="page detail-grid-page">
      {detailAppBar(title, backNode)}
      <div ref={scroller} className="detail-grid-page__body">
        <MovieListGridType
          items={items}
          focusList={focusList}
          onFocusIndex={(index) => {
            if (endOfList.focusAt(index, focusList.length)) onEnd();
          }}
          tail={tail}
          onRetry={onRetry}
          onRetryKey={retryKeysBelow(() => backNode.requestFocus())}
        />
      </div>
    </div>
  );
}
