import { useCallback, useEffect, useState } from 'react';
import type { Direction } from '../../../../core/focus/directional_move';
import { FocusList } from '../../../../core/focus/focus_list';
import { FocusNode, type KeyResult } from '../../../../core/focus/focus_node';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { useFocusTabBar, useTabOpenings } from '../../../../core/utils/common_states/tab_page_host';
import { useMainAppBarDownTarget } from '../../../../core/utils/common_states/use_main_app_bar_down_target';
import { EmptyScreen } from '../../../../core/utils/common_widgets/empty_screen';
import {
  GridTail,
  tailRetryShown,
  usePagedTail,
  useTailNode,
  withTailDown,
} from '../../../../core/utils/common_widgets/grid_tail';
import { LoadFailedView, retryKeysBelow } from '../../../../core/utils/common_widgets/load_failed_view';
import { VirtualGrid } from '../../../../core/utils/common_widgets/virtual_grid';
import type { ReviewEntity } from '../../domain/entities/review_entity';
import { ReviewState } from '../states/review_state';
import { ReviewCard } from '../widgets/review_card';
import { REVIEW_COLUMNS, reviewGridKey } from '../widgets/review_grid_keys';
import { useOpenReview } from './use_open_review';
import './reviews_screen.css';

// The main screen shows this page for its fourth tab.
const REVIEWS_TAB_INDEX = 3;
// The cells are square; rows stand 4 apart and the cards' own side margins make the columns 12 apart.
const ROW_GAP = 4;
const CELL_ASPECT = 1;
// Shown while the first page loads, as every grid of the app does.
const PLACEHOLDERS: readonly undefined[] = Array.from({ length: 6 }, () => undefined);

// Pages only ever append, so a position names the same review for the whole run (ids may repeat or be empty).
function reviewKey(_review: ReviewEntity | undefined, index: number): string {
  return String(index);
}

/** The Reviews tab: a four-column grid of the loaded reviews that grows by a page at its end. */
export function ReviewsScreen() {
  const holder = useNotifier(ReviewState.reviewStateProvider);
  const loaded = useWatch(ReviewState.reviewStateProvider);
  const openings = useTabOpenings(REVIEWS_TAB_INDEX);
  const toBar = useFocusTabBar();
  const focusList = useFocusRegistry().list('reviewFocusNode');
  const openReview = useOpenReview();
  const tail = usePagedTail(ReviewState.reviewStateProvider);
  const tailNode = useTailNode();
  const [retryNode] = useState(() => new FocusNode('reviewsRetry'));
  // Placeholders have nodes of their own; each stands in for the review at its place once the page is here.
  const [placeholderList] = useState(() => new FocusList('reviewPlaceholders'));

  // Every opening of the tab asks for the next page once; the holder is never refreshed.
  useEffect(() => {
    if (openings > 0) void holder.getReview();
  }, [openings, holder]);

  useMainAppBarDownTarget(REVIEWS_TAB_INDEX, () => {
    if (holder.state === undefined) return placeholderList.nodeAt(0);
    return holder.failed && holder.state.reviews.length === 0 ? retryNode : focusList.nodeAt(0);
  });

  const loading = loaded === undefined;
  const reviews = loaded?.reviews ?? [];
  const count = reviews.length;
  // The key table counts the cards shown, placeholders too.
  const shownCount = loading ? PLACEHOLDERS.length : count;

  const answer = useCallback(
    (key: Direction | 'select', index: number): KeyResult => {
      switch (reviewGridKey(index, shownCount, key)) {
        case 'open': {
          const review = reviews[index];
          if (review) openReview(review);
          return 'handled';
        }
        case 'appBar':
          toBar();
          return 'handled';
        case 'stay':
          return 'handled';
        case 'pass':
          return 'ignored';
      }
    },
    [shownCount, reviews, openReview, toBar],
  );

  const renderCell = useCallback(
    (review: ReviewEntity | undefined, index: number, node: FocusNode) => (
      <ReviewCard
        review={review}
        node={node}
        onOpen={openReview}
        onKey={(_node, event) => (event.key === 'select' ? answer('select', index) : 'ignored')}
      />
    ),
    [answer, openReview],
  );

  const loadMore = useCallback(() => void holder.getReview(), [holder]);

  const retry = () => holder.getReview();

  if (loaded !== undefined && count === 0) {
    return (
      <div className="reviews-screen reviews-screen--empty">
        {tail.failed ? (
          <LoadFailedView
            node={retryNode}
            onRetry={retry}
            onKey={retryKeysBelow(toBar)}
            focusOtherwise={toBar}
            focusAfter={() => focusList.focusAt(0)}
          />
        ) : (
          <EmptyScreen message="No reviews found" />
        )}
      </div>
    );
  }
  return (
    <div className="reviews-screen">
      <VirtualGrid<ReviewEntity | undefined>
        items={loading ? PLACEHOLDERS : reviews}
        itemKey={reviewKey}
        focusList={loading ? placeholderList : focusList}
        columns={REVIEW_COLUMNS}
        gap={ROW_GAP}
        cellAspect={CELL_ASPECT}
        renderCell={renderCell}
        onEdge={withTailDown(answer, tailRetryShown(tail, count), tailNode)}
        onNearEnd={count > 0 ? loadMore : undefined}
        nearEndRows={1}
      />
      {loading ? null : (
        <GridTail tail={tail} count={count} focusList={focusList} node={tailNode} onRetry={retry} />
      )}
    </div>
  );
}
