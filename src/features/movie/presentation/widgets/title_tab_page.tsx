import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { Direction } from '../../../../core/focus/directional_move';
import { FocusList } from '../../../../core/focus/focus_list';
import { FocusNode, type KeyResult } from '../../../../core/focus/focus_node';
import type { FocusClearEvent, FocusListName, RememberedName } from '../../../../core/focus/focus_registry';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import type { Notifier, Provider, RootScope } from '../../../../core/state/notifier';
import { useRootScope, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { EndOfList } from '../../../../core/utils/common/end_of_list';
import type { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import { useFocusTabBar, useTabOpenings } from '../../../../core/utils/common_states/tab_page_host';
import { useMainAppBarDownTarget } from '../../../../core/utils/common_states/use_main_app_bar_down_target';
import { usePagedTail } from '../../../../core/utils/common_widgets/grid_tail';
import { useScrollEnd } from '../../../../core/utils/common_widgets/use_scroll_end';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { RecentWatchedContentState } from '../states/recent_watched_content_state';
import { DownAfterPage } from './down_after_page';
import { openDetails } from './movie_card';
import { MovieListGridType } from './movie_list_grid_type';
import { TitleRow } from './title_row';
import { GRID_COLUMNS, type TitleTabPart, type TitleTabTarget, titleTabKeyTarget } from './title_tab_keys';
import './title_tab_page.css';

// The grid asks for its next page when the focus reaches its last two rows.
const NEAR_END = 2 * GRID_COLUMNS;

/** A list the tab shows: its holder and how its value holds the titles. */
export interface TabList<V> {
  readonly provider: Provider<Notifier<V | undefined>>;
  readonly itemsOf: (value: V) => readonly MovieEntity[];
}

/** The tab's paged grid: its holder, watched for its failed mark and its next page too. */
export interface TabGrid<V> extends TabList<V> {
  readonly provider: Provider<PagedListState<V, MovieEntity, never>>;
}

/** What makes a Movies or a Series tab. */
export interface TitleTabSpec<P, G> {
  /** The tab's place in the main screen's index space. */
  readonly tabIndex: number;
  readonly type: 'MOVIE' | 'SERIES';
  readonly heading: string;
  readonly continueList: FocusListName;
  readonly continueRemembered: RememberedName;
  readonly popularList: FocusListName;
  readonly popularRemembered: RememberedName;
  readonly openEvent: FocusClearEvent;
  readonly popular: TabList<P>;
  readonly grid: TabGrid<G>;
  /** Starts the tab's loads, without waiting for them. */
  readonly getInitialData: (scope: RootScope) => Promise<void>;
  /** The grid's next page; after a failed first page, page 1 again. */
  readonly loadMore: (scope: RootScope) => Promise<void>;
  /** The popular row's load again, after it failed. */
  readonly reloadPopular: (scope: RootScope) => Promise<void>;
}

function useItems<V>(list: TabList<V>): readonly MovieEntity[] | undefined {
  const value = useWatch(list.provider);
  return value === undefined ? undefined : list.itemsOf(value);
}

/** One Movies or Series tab: continue watching, most popular, and the paged grid of every title. */
export function TitleTabPage<P, G>({ spec }: { spec: TitleTabSpec<P, G> }) {
  const scope = useRootScope();
  const registry = useFocusRegistry();
  const navigatorKey = useNavigatorKey();
  const continueValue = useWatch(RecentWatchedContentState.recentWatchedContentStateProvider);
  const popularItems = useItems(spec.popular);
  const gridItems = useItems(spec.grid);
  const popularFailed = useWatchFailed(spec.popular.provider);
  const gridTail = usePagedTail(spec.grid.provider);
  // A grid whose first page failed: "Try again" stands in its place.
  const gridFailedEmpty = gridTail.failed && gridItems?.length === 0;
  const [gridRetryNode] = useState(() => new FocusNode(`${spec.heading} grid retry`));
  const continueItems = continueValue?.movies.filter((title) => title.type === spec.type) ?? [];
  const continueList = registry.list(spec.continueList);
  const popularList = registry.list(spec.popularList);
  // The grid's own list: the home row over the same holder shows only its first titles.
  const [gridList] = useState(() => new FocusList(`${spec.heading} grid`));
  const [endOfGrid] = useState(() => new EndOfList(NEAR_END));
  const scroller = useRef<HTMLDivElement | null>(null);
  const [downAfterPage] = useState(() => new DownAfterPage(GRID_COLUMNS));
  const gridCount = gridItems?.length ?? 0;
  // After the grid has shown the new page (its layout effects gave the list its keys).
  useEffect(() => downAfterPage.shown(gridList, gridCount), [downAfterPage, gridList, gridCount]);

  const openings = useTabOpenings(spec.tabIndex);
  const toBar = useFocusTabBar();
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new opening starts the tab again.
  useEffect(() => {
    if (openings === 0) return;
    registry.clear(spec.openEvent);
    void spec.getInitialData(scope);
  }, [openings]);

  useMainAppBarDownTarget(spec.tabIndex, () => {
    const [list, remembered] =
      continueList.length > 0
        ? [continueList, spec.continueRemembered]
        : [popularList, spec.popularRemembered];
    if (list.length > 0 && !registry.focusRemembered(remembered)) list.focusAt(0);
    return undefined;
  });

  const follow = (target: TitleTabTarget): KeyResult => {
    switch (target.to) {
      case 'stay':
        return 'handled';
      case 'pass':
      case 'open':
        return 'ignored';
      case 'appBar':
        toBar();
        return 'handled';
      case 'remembered':
        registry.focusRemembered(
          target.part === 'continue' ? spec.continueRemembered : spec.popularRemembered,
        );
        return 'handled';
      case 'card':
        if (gridFailedEmpty) gridRetryNode.requestFocus();
        else gridList.focusAt(target.index);
        return 'handled';
    }
  };

  const edgeTarget = (part: TitleTabPart, index: number, count: number, key: Direction): TitleTabTarget =>
    titleTabKeyTarget({ part, index, count }, key, {
      continueRemembered: registry.rememberedIn(spec.continueRemembered) !== undefined,
      popularRemembered: registry.rememberedIn(spec.popularRemembered) !== undefined,
      // The "Try again" in the grid's place counts as its one card.
      gridCount: gridFailedEmpty ? 1 : (gridItems?.length ?? 0),
    });
  const edge =
    (part: TitleTabPart, count: number) =>
    (key: Direction, index: number, repeat = false): KeyResult => {
      const target = edgeTarget(part, index, count, key);
      // Down on the loaded end while the next page comes waits for it, then moves onto it.
      if (
        part === 'grid' &&
        key === 'down' &&
        target.to === 'stay' &&
        downAfterPage.wait(index, count, repeat)
      )
        return 'handled';
      return follow(target);
    };

  const open = useCallback((item: MovieEntity) => openDetails(navigatorKey, item), [navigatorKey]);
  const gridFocused = useCallback(
    (index: number) => {
      downAfterPage.focused(index);
      if (endOfGrid.focusAt(index, gridList.length)) downAfterPage.loading(spec.loadMore(scope));
    },
    [endOfGrid, downAfterPage, gridList, spec, scope],
  );
  // A wheel or a finger that scrolls the tab to its end asks for the next page as the focus does.
  useScrollEnd(scroller, (atEnd) => {
    if (gridItems && endOfGrid.scrolledTo(atEnd, gridList.length, gridTail.loadingNext))
      void spec.loadMore(scope);
  });

  return (
    <div ref={scroller} className="title-tab" data-focus-scope="">
      {continueItems.length > 0 ? (
        <TitleRow
          title="Continue Watching"
          items={continueItems}
          focusList={continueList}
          onEdge={edge('continue', continueItems.length)}
          onSelect={open}
          onFocusIndex={(_index, key) => registry.remember(spec.continueRemembered, key)}
        />
      ) : null}
      <TitleRow
        title="Most Popular"
        items={popularItems}
        focusList={popularList}
        onEdge={edge(
          'popular',
          popularFailed && popularItems?.length === 0 ? 1 : (popularItems?.length ?? 0),
        )}
        onSelect={open}
        onFocusIndex={(_index, key) => registry.remember(spec.popularRemembered, key)}
        failed={popularFailed}
        onRetry={() => spec.reloadPopular(scope)}
      />
      <h2 className="title-tab__heading">{spec.heading}</h2>
      {gridItems?.length === 0 && !gridFailedEmpty ? null : (
        <div className="title-tab__grid">
          <MovieListGridType
            items={gridItems}
            focusList={gridList}
            showType={false}
            onEdge={edge('grid', gridCount)}
            onFocusIndex={gridFocused}
            tail={gridTail}
            onRetry={() => spec.loadMore(scope)}
            retryNode={gridRetryNode}
            onRetryKey={(_node, event) => {
              if (event.key === 'up') return follow(edgeTarget('grid', 0, 1, 'up'));
              return event.key === 'down' || event.key === 'left' || event.key === 'right'
                ? 'handled'
                : 'ignored';
            }}
          />
        </div>
      )}
    </div>
  );
}
