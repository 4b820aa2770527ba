import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import { useRootScope, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { tabOpened } from '../../../../core/utils/common_states/main_app_bar_state';
import { useTabShown } from '../../../../core/utils/common_states/tab_page_host';
import { useMainAppBarDownTarget } from '../../../../core/utils/common_states/use_main_app_bar_down_target';
import { useRefocusWhenGone } from '../../../../core/utils/common_widgets/use_refocus_when_gone';
import { UserInfoStates } from '../../../auth';
import { ChannelState } from '../../../channel';
import { GetFavouriteMovieStates } from '../../../favourite';
import {
  MostPopularMovieState,
  MovieListState,
  RecentWatchedContentState,
  SerieMovieStatusCard,
} from '../../../movie';
import { SerieState } from '../../../series';
import { BannerState } from '../states/banner_state';
import { getHomeInitialData } from '../states/home_initial_data';
import { BannerAdCard } from '../widgets/banner_ad_card';
import { CategoryList } from '../widgets/category_list';
import { checkCanBuyFreePackage } from '../widgets/free_package_reminder';
import { HomeChannelRow } from '../widgets/home_channel_row';
import { HomeTitleRow } from '../widgets/home_title_row';
import { FAVORITE_TAB, MOVIES_TAB, SERIES_TAB, switchToTab } from '../widgets/switch_to_tab';
import { useHomeMoves } from '../widgets/use_home_moves';
import './home_screen.css';

const HOME_TAB = 0;
// The Your Favourite row gets its See All action from ten favourites on.
const FAVOURITES_FOR_SEE_ALL = 10;
const CARD_ROW_HEIGHT = 230;
const CONTINUE_ROW_HEIGHT = 250;

/** The rows of one visit of Home; a new visit mounts them afresh, scrolled to the top. */
function HomeRows() {
  const scope = useRootScope();
  const moves = useHomeMoves();
  const rows = useRef<HTMLDivElement | null>(null);
  // At the start the rows below the first show their lists only once its frame is drawn, so their work does
  // not hold it back; a visit that finds the first row's list held shows them at once.
  const [firstRowDrawn, setFirstRowDrawn] = useState(
    () => scope.read(ChannelState.sportChannelListStateProvider) !== undefined,
  );
  const onFirstRowDrawn = useCallback(() => setFirstRowDrawn(true), []);
  useEffect(() => {
    if (firstRowDrawn) scope.app.markFirstScreenDrawn();
  }, [firstRowDrawn, scope]);
  const held = !firstRowDrawn;
  const afterFirstRow = <T,>(value: T) => (held ? undefined : value);
  const recent = afterFirstRow(useWatch(RecentWatchedContentState.recentWatchedContentStateProvider));
  const favourites = afterFirstRow(useWatch(GetFavouriteMovieStates.favouriteMovieList));
  const popular = afterFirstRow(useWatch(MostPopularMovieState.allMostPopularStateProvider));
  const movies = afterFirstRow(useWatch(MovieListState.movieListStateProvider));
  const series = afterFirstRow(useWatch(SerieState.serieListStateProvider));
  const favouriteCount = favourites?.data.length ?? 0;
  const recentFailed = useWatchFailed(RecentWatchedContentState.recentWatchedContentStateProvider);
  const favouritesFailed = useWatchFailed(GetFavouriteMovieStates.favouriteMovieList);
  const popularFailed = useWatchFailed(MostPopularMovieState.allMostPopularStateProvider);
  const moviesFailed = useWatchFailed(MovieListState.movieListStateProvider);
  const seriesFailed = useWatchFailed(SerieState.serieListStateProvider);
  const showsFavourites = favourites !== undefined && (favouriteCount > 0 || favouritesFailed);
  // The only favourite removed (from its details): its card's focus goes to the row that takes its place.
  useRefocusWhenGone(rows, favourites !== undefined && !showsFavourites, () => moves.focusRow('categories'));

  const openMostPopular = useCallback(() => {
    void scope.app.navigatorKey.navigator?.push('/most-popular-movie-series');
  }, [scope]);
  const openMoviesTab = useCallback(() => switchToTab(scope, MOVIES_TAB), [scope]);
  const openSeriesTab = useCallback(() => switchToTab(scope, SERIES_TAB), [scope]);
  const openFavoriteTab = useCallback(() => switchToTab(scope, FAVORITE_TAB), [scope]);
  const retry = useMemo(
    () => ({
      recent: () =>
        scope
          .notifier(RecentWatchedContentState.recentWatchedContentStateProvider)
          .getRecentWatchedList(scope.read(UserInfoStates.userInfo)?.id ?? '', { isRefresh: true }),
      favourites: () => scope.notifier(GetFavouriteMovieStates.favouriteMovieList).getFavouriteMovies(),
      popular: () =>
        scope.notifier(MostPopularMovieState.allMostPopularStateProvider).getMostPopularMovie({ type: '' }),
      movies: () => scope.notifier(MovieListState.movieListStateProvider).getMovie(),
      series: () => scope.notifier(SerieState.serieListStateProvider).getSerie(),
    }),
    [scope],
  );

  return (
    <div ref={rows} className="home-screen__rows">
      <BannerAdCard />
      <HomeChannelRow kind="sportChannels" onDrawn={held ? onFirstRowDrawn : undefined} />
      <HomeChannelRow kind="channels" />
      {recent && (recent.movies.length > 0 || recentFailed) ? (
        <HomeTitleRow
          row="continueWatching"
          title="Continue Watching"
          items={recent.movies}
          all
          showType={false}
          height={CONTINUE_ROW_HEIGHT}
          failed={recentFailed}
          onRetry={retry.recent}
        />
      ) : null}
      {showsFavourites ? (
        <HomeTitleRow
          row="favourites"
          title="Your Favourite"
          items={favourites.data}
          onSeeAll={favouriteCount >= FAVOURITES_FOR_SEE_ALL ? openFavoriteTab : undefined}
          showType
          height={CARD_ROW_HEIGHT}
          failed={favouritesFailed}
          onRetry={retry.favourites}
        />
      ) : null}
      <CategoryList held={held} />
      <HomeTitleRow
        row="mostPopular"
        title="Most Popular"
        heading={
          <>
            <SerieMovieStatusCard type="MOVIE" />
            <SerieMovieStatusCard type="SERIES" />
          </>
        }
        items={popular?.movies}
        onSeeAll={openMostPopular}
        showType
        height={CARD_ROW_HEIGHT}
        failed={popularFailed}
        onRetry={retry.popular}
      />
      <HomeTitleRow
        row="movies"
        title="Movies"
        items={movies?.movies}
        onSeeAll={openMoviesTab}
        showType={false}
        height={CARD_ROW_HEIGHT}
        failed={moviesFailed}
        onRetry={retry.movies}
      />
      <HomeTitleRow
        row="series"
        title="Series"
        items={series?.series}
        onSeeAll={openSeriesTab}
        showType={false}
        height={CARD_ROW_HEIGHT}
        failed={seriesFailed}
        onRetry={retry.series}
      />
    </div>
  );
}

/**
 * The Home tab. It starts each time it opens (its page stays mounted while another tab shows): the rows'
 * remembered cards are cleared, the reminder check and the loads start, and the rows begin again at the top.
 */
export function HomeScreen() {
  const scope = useRootScope();
  const navigatorKey = useNavigatorKey();
  const moves = useHomeMoves();
  const registry = useFocusRegistry();
  const opening = useWatch(tabOpened);
  const isShown = useTabShown(HOME_TAB);
  // Each start is a visit; work begun in one visit ends without effect once Home closes or starts again.
  const visit = useRef<object | undefined>(undefined);
  const shown = useRef(true);
  shown.current = isShown;

  const round = opening.index === HOME_TAB ? opening.round : undefined;
  const lastRound = useRef<number | undefined>(undefined);
  if (round !== undefined) lastRound.current = round;
  const visitRound = lastRound.current ?? 0;

  useEffect(() => {
    const mine = { round: visitRound };
    visit.current = mine;
    const isOpen = () => visit.current === mine && shown.current;
    const frame = requestAnimationFrame(() => {
      registry.clear('homeOpened');
      scope.notifier(BannerState.bannerPageIndexState).state = 0;
      const userRecord = getHomeInitialData(scope);
      void checkCanBuyFreePackage(scope, navigatorKey, isOpen, userRecord);
    });
    return () => cancelAnimationFrame(frame);
  }, [visitRound, scope, registry, navigatorKey]);

  // Closing Home (the main screen going away) ends the visit.
  useEffect(
    () => () => {
      visit.current = undefined;
    },
    [],
  );

  // The move focuses the row itself (a card out of view is drawn first), so no node is handed back.
  useMainAppBarDownTarget(HOME_TAB, () => {
    moves.enter();
    return undefined;
  });

  return (
    <div className="home-screen">
      <HomeRows key={visitRound} />
    </div>
  );
}
