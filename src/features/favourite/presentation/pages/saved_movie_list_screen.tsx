import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { Direction } from '../../../../core/focus/directional_move';
import { FocusNode, type KeyResult } from '../../../../core/focus/focus_node';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import { useNotifier, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { useFocusTabBar, useTabOpenings } from '../../../../core/utils/common_states/tab_page_host';
import { useMainAppBarDownTarget } from '../../../../core/utils/common_states/use_main_app_bar_down_target';
import { EmptyScreen } from '../../../../core/utils/common_widgets/empty_screen';
import { LoadFailedView, retryKeysBelow } from '../../../../core/utils/common_widgets/load_failed_view';
import { useRefocusWhenGone } from '../../../../core/utils/common_widgets/use_refocus_when_gone';
import { VirtualGrid } from '../../../../core/utils/common_widgets/virtual_grid';
import { type MovieEntity, openDetails } from '../../../movie';
import { GetFavouriteMovieStates } from '../states/get_favourite_movie_states';
import { SavedMovieCard, SavedMovieCardPlaceholder } from '../widgets/saved_movie_card';
import { SAVED_MOVIE_COLUMNS, savedMovieGridKey } from '../widgets/saved_movie_grid_keys';
import './saved_movie_list_screen.css';

// The main screen shows this page for its seventh tab.
const FAVORITE_TAB_INDEX = 6;
// The skeletons are all alike and never reorder, so their keys are fixed names.
const PLACEHOLDER_KEYS = Array.from({ length: 30 }, (_, i) => `placeholder${i}`);
// Rows stand 12 apart; the cards' own side margins make the columns 24 apart.
const ROW_GAP = 12;
const CELL_ASPECT = 4;

// A list is replaced whole at each load, so a position names one favourite for as long as it is shown.
function savedMovieKey(_item: MovieEntity, index: number): string {
  return String(index);
}

/** The Favorite tab: the viewer's favourites, reloaded each time the tab opens, in a two-column grid. */
export function SavedMovieListScreen() {
  const holder = useNotifier(GetFavouriteMovieStates.favouriteMovieList);
  const loaded = useWatch(GetFavouriteMovieStates.favouriteMovieList);
  const openings = useTabOpenings(FAVORITE_TAB_INDEX);
  const toBar = useFocusTabBar();
  const navigatorKey = useNavigatorKey();
  const focusList = useFocusRegistry().list('savedMovieFocusNode');
  const failed = useWatchFailed(GetFavouriteMovieStates.favouriteMovieList);
  const [retryNode] = useState(() => new FocusNode('favouritesRetry'));

  // However the tab opens (its app-bar item, Home's See All), the list is asked for again.
  useEffect(() => {
    if (openings > 0) void holder.getFavouriteMovies();
  }, [openings, holder]);

  useMainAppBarDownTarget(FAVORITE_TAB_INDEX, () =>
    holder.failed && holder.state?.data.length === 0 ? retryNode : focusList.nodeAt(0),
  );

  const items = loaded?.data ?? [];
  const count = items.length;
  const screen = useRef<HTMLDivElement | null>(null);
  // The last favourite removed (from its details, say): the focus it had goes to the tab's own item.
  useRefocusWhenGone(screen, loaded !== undefined && count === 0, toBar);
  const open = useCallback((item: MovieEntity) => openDetails(navigatorKey, item), [navigatorKey]);

  const answer = useCallback(
    (key: Direction | 'select', index: number): KeyResult => {
      switch (savedMovieGridKey(index, count, key)) {
        case 'open': {
          const item = items[index];
          if (item) open(item);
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
    [count, items, open, toBar],
  );

  const renderCell = useCallback(
    (item: MovieEntity, index: number, node: FocusNode) => (
      <SavedMovieCard
        item={item}
        node={node}
        onOpen={open}
        onKey={(_node, event) => (event.key === 'select' ? answer('select', index) : 'ignored')}
      />
    ),
    [answer, open],
  );

  if (loaded === undefined) {
    return (
      <div ref={screen} className="saved-movie-list-screen">
        <div className="saved-movie-list-screen__placeholders">
          {PLACEHOLDER_KEYS.map((key) => (
            <SavedMovieCardPlaceholder key={key} />
          ))}
        </div>
      </div>
    );
  }
  if (count === 0) {
    return (
      <div ref={screen} className="saved-movie-list-screen saved-movie-list-screen--empty">
        {failed ? (
          <LoadFailedView
            node={retryNode}
            onRetry={() => holder.getFavouriteMovies()}
            onKey={retryKeysBelow(toBar)}
            focusOtherwise={toBar}
            focusAfter={() => focusList.focusAt(0)}
          />
        ) : (
          <EmptyScreen />
        )}
      </div>
    );
  }
  return (
    <div ref={screen} className="saved-movie-list-screen">
      <VirtualGrid<MovieEntity>
        items={items}
        itemKey={savedMovieKey}
        focusList={focusList}
        columns={SAVED_MOVIE_COLUMNS}
        gap={ROW_GAP}
        cellAspect={CELL_ASPECT}
        renderCell={renderCell}
        onEdge={answer}
      />
    </div>
  );
}
