/*
 * Shows the genres as a grid of tiles that can grow by a page when the screen opens, on a pull, on
 * a retry, or when focus or scrolling reaches the end. All of these call the same load on one
 * shared holder, whose state comes back through the watch and is turned into tiles. Selecting a
 * tile pushes the detail page with that genre as its argument.
 */
import { useMemo, useRef, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusList } from '../../../../core/focus/focus_list';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { EndOfList } from '../../../../core/utils/common/end_of_list';
import { WithSubAppBar } from '../../../../core/utils/common_widgets/app_bar';
import { usePagedTail } from '../../../../core/utils/common_widgets/grid_tail';
import { PullToRefresh } from '../../../../core/utils/common_widgets/pull_to_refresh';
import { useScrollEnd } from '../../../../core/utils/common_widgets/use_scroll_end';
import { CategoryEntity } from '../../../movie';
import { CategoriesState } from '../states/categories_state';
import { CATEGORY_TILE_COLUMNS, CategoryTileGrid } from '../widgets/category_tile_grid';
import { genreTiles, shownGenres } from '../widgets/genre_tiles';
import { useFocusFirstAfterLoad } from '../widgets/use_focus_first_after_load';
import '../widgets/category_grid_page.css';

/** The genres, each opening appending the next page; the genre with id 0 is never shown. */
export function CategoryScreen() {
  const navigatorKey = useNavigatorKey();
  const holder = useNotifier(CategoriesState.categoryListStateProvider);
  const value = useWatch(CategoriesState.categoryListStateProvider);
  // The initializer form builds these objects once per mount; a new list or node at each render
  // would lose what it tracks.
  const [focusList] = useState(() => new FocusList('genres'));
  const [endOfList] = useState(() => new EndOfList(CATEGORY_TILE_COLUMNS));
  const [retryNode] = useState(() => new FocusNode('genresRetry'));
  const tail = usePagedTail(CategoriesState.categoryListStateProvider);
  const shown = useMemo(() => (value === undefined ? undefined : shownGenres(value.categories)), [value]);
  const tiles = useMemo(() => (value === undefined ? undefined : genreTiles(value.categories)), [value]);

  // The retry node is offered only when the load failed with no genres held; after a failed later
  // page the tiles are still there to take focus. Reading the holder inside the callback gives its
  // state at call time, not at render.
  useFocusFirstAfterLoad(
    () => holder.getCategory(),
    focusList,
    () => (holder.failed && holder.state?.categories.length === 0 ? retryNode : undefined),
  );

  const body = useRef<HTMLDivElement | null>(null);

  useScrollEnd(body, (atEnd) => {
    // Before the first answer there is no value, so scrolling an empty body asks for nothing.
    if (value && endOfList.scrolledTo(atEnd, focusList.length, tail.loadingNext)) void holder.getCategory();
  });

  const open = (index: number) => {
    // The index is looked up in the filtered genres, so genreTiles has to keep the order of
    // shownGenres, or a tile would open another genre.
    const genre = shown?.[index];
    if (genre)
      void navigatorKey.navigator?.push('/category-detail', new CategoryEntity(genre.id, genre.name));
  };

  return (
    <div className="page category-grid-page">
      <WithSubAppBar title="Genres">
        {/* A pull loads the next page too: the genres loaded stay, nothing starts again at page 1. */}
        <PullToRefresh
          className="category-grid-page__body"
          scrollerRef={body}
          onRefresh={() => holder.getCategory()}
        >
          <CategoryTileGrid
            tiles={tiles}
            focusList={focusList}
            onSelect={open}
            onFocusIndex={(index) => {
              if (endOfList.focusAt(index, focusList.length)) void holder.getCategory();
            }}
            tail={tail}
            onRetry={() => holder.getCategory()}
            retryNode={retryNode}
          />
        </PullToRefresh>
      </WithSubAppBar>
    </div>
  );
}
