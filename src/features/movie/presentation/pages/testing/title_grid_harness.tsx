/*
 * Shows one paged title list twice, as a focusable row and as a grid below it, so both can be
 * driven with the arrow keys at a chosen size. A holder created by the page fetches the titles;
 * the page first loads up to the preload count, then renders and puts the focus on the first row
 * card. After that the grid asks for more as the focus nears its end, until the title count is
 * reached. The edge handlers carry the focus between row and grid through the shared focus
 * registry. The page is opened through a hook on the window's test object.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppContext } from '../../../../../core/app_context/app_context';
import { useNavigatorKey } from '../../../../../core/app_context/use_app';
import type { Direction } from '../../../../../core/focus/directional_move';
import type { FocusNode, KeyResult } from '../../../../../core/focus/focus_node';
import { useFocusRegistry } from '../../../../../core/focus/use_focus_registry';
import { useRootScope } from '../../../../../core/state/use_watch';
import { adultFlagOf } from '../../../../../core/utils/common_states/adult_content_state';
import { PagedListState } from '../../../../../core/utils/common_states/paged_list_state';
import { FocusRow } from '../../../../../core/utils/common_widgets/focus_row';
import type { MovieEntity } from '../../../domain/entities/movie_entity';
import { titlePage } from '../../states/title_pages';
import { MovieCard, openDetails } from '../../widgets/movie_card';
import { MovieListGridType } from '../../widgets/movie_list_grid_type';
import './title_grid_harness.css';

/** The stack label of the harness page, which tests and the bench look for. */
export const TITLE_GRID_HARNESS_ROUTE = '/title-grid-harness';

export interface TitleGridHarnessOptions {
  /** Titles the grid grows to, a page of 20 at a time. */
  titles: number;
  /** Titles loaded before the page shows them; the rest come as the focus nears the end. */
  preload: number;
}

function titleKey(title: MovieEntity): string {
  return title.id;
}

/**
 * A component of its own because the navigator key comes from a hook, which the plain render
 * callback below could not call.
 */
function RowCard({ item, node }: { item: MovieEntity; node: FocusNode }) {
  const navigatorKey = useNavigatorKey();
  return (
    <MovieCard
      item={item}
      imageHeight={200}
      showType={false}
      focusNode={node}
      scrollsItself={false}
      onKey={(_node, event) => {
        // Only select is consumed here; every other key is reported as ignored, which leaves the
        // arrows to the row.
        if (event.key !== 'select') return 'ignored';
        openDetails(navigatorKey, item);
        return 'handled';
      }}
    />
  );
}

/**
 * Defined outside the component so that its identity stays the same from render to render.
 */
const renderRowCard = (item: MovieEntity, _index: number, node: FocusNode) => (
  <RowCard item={item} node={node} />
);

/**
 * Test builds only: a long row over a six-column grid of every title of the catalogue, with the keys of the
 * Movies tab between them, for end-to-end tests and the bench.
 */
export function TitleGridHarness({ titles, preload }: TitleGridHarnessOptions) {
  const registry = useFocusRegistry();
  const scope = useRootScope();
  // The initializer form builds the holder once per mounted page. It is separate from the app's
  // own list providers, so paging here leaves their pages alone.
  const [holder] = useState(
    () =>
      new PagedListState<readonly MovieEntity[], MovieEntity>({
        // The empty type asks for movies and series together, and the adult flag is read anew for
        // each page.
        fetch: (page) => titlePage(scope, page, '', { adult: adultFlagOf(scope) }),
        wrap: (items) => items,
        itemsOf: (items) => items,
      }),
  );
  const items = useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.state,
  );
  const [ready, setReady] = useState(false);
  const rowList = registry.list('mostPopularMovieFocusNode');
  const gridList = registry.list('movieFocusNode');

  useEffect(() => {
    let open = true;
    void (async () => {
      // Pages load one after another until enough titles are held. With pages of 20, a preload of
      // 50 takes three loads and ends at 60.
      while (open && (holder.state?.length ?? 0) < preload) {
        const page = holder.page;
        await holder.load(false);
        // A load that leaves the page number unchanged added nothing, so the loop ends; otherwise
        // a catalogue smaller than the preload would keep it asking forever.
        if (holder.page === page) break;
      }
      if (open) setReady(true);
    })();
    // Ends the loop after the load in progress and keeps a closed page from being marked ready.
    return () => {
      open = false;
    };
  }, [holder, preload]);

  useEffect(() => {
    // Has to wait for ready, since the row and its cards are not rendered before that.
    if (ready) rowList.focusAt(0);
  }, [ready, rowList]);

  const loadMore = useCallback(() => {
    // The limit is checked before the load, so the list can pass it by part of a page: with a
    // limit of 50, 40 held titles still load 20 more.
    if ((holder.state?.length ?? 0) < titles) void holder.load(false);
  }, [holder, titles]);

  const rowEdge = (key: Direction): KeyResult => {
    // Down enters the grid at its first card, and counts as handled only if that card took the
    // focus. Left and right at the row's ends are consumed, while up is passed on.
    if (key === 'down') return gridList.focusAt(0) ? 'handled' : 'ignored';
    return key === 'up' ? 'ignored' : 'handled';
  };
  const gridEdge = (key: Direction): KeyResult => {
    // Up returns to the row card that last had the focus, which the row's focus callback below
    // keeps remembered, rather than to the first card.
    if (key === 'up')
      return registry.focusRemembered('lastMostPopularMovieFocusNode') ? 'handled' : 'ignored';
    return key === 'down' ? 'ignored' : 'handled';
  };

  // Ready alone is not enough for the types or the row: the holder may still have no list when its
  // loads brought nothing.
  if (!ready || !items) return <div className="title-grid-harness">Loading titles…</div>;
  return (
    <div className="title-grid-harness">
      <h2>Most Popular</h2>
      <FocusRow
        items={items}
        itemKey={titleKey}
        focusList={rowList}
        itemWidth={140}
        height={250}
        gap={10}
        renderItem={renderRowCard}
        onEdge={rowEdge}
        onFocusIndex={(_index, key) => registry.remember('lastMostPopularMovieFocusNode', key)}
      />
      <h2>Movies</h2>
      <MovieListGridType items={items} focusList={gridList} onEdge={gridEdge} onNearEnd={loadMore} />
    </div>
  );
}

/** Lets end-to-end tests and the bench open the harness: `__zelvoraTest.openTitleGrid({ titles, preload })`. */
export function installTitleGridHarness(app: AppContext): void {
  const hooks = (window as { __zelvoraTest?: Record<string, unknown> }).__zelvoraTest;
  // Without the test object on the window nothing is installed, so that object must exist before
  // this runs.
  if (!hooks) return;
  hooks.openTitleGrid = (options: TitleGridHarnessOptions) => {
    void app.navigator.pushPage(<TitleGridHarness {...options} />, TITLE_GRID_HARNESS_ROUTE);
  };
}
