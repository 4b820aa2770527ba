/*
 * Describes the Movies tab as a spec object and hands it to the shared tab page, which does the
 * rendering. The spec names the focus lists and remembered cards, says where the popular row and
 * the grid read their titles, and supplies the loading functions. Lists live in notifiers on the
 * root scope, so loads return nothing to the page and their results arrive through the providers.
 */
import type { RootScope } from '../../../../core/state/notifier';
import { UserInfoStates } from '../../../auth';
import {
  type MostPopularMovieListStateModel,
  MostPopularMovieState,
} from '../states/most_popular_movie_state';
import { MovieListState, type MovieListStateModel } from '../states/movie_list_state';
import { RecentWatchedContentState } from '../states/recent_watched_content_state';
import { TitleTabPage, type TitleTabSpec } from '../widgets/title_tab_page';

/** The Movies tab's opening loads: the user record first, then the three lists at once. */
async function getInitialData(scope: RootScope): Promise<void> {
  // Awaited because the id read next comes from this record; the list loads do not start until it
  // settles, and a rejection would keep them from starting at all.
  await scope.notifier(UserInfoStates.userInfo).getUserInfo();
  // With no user record the id is empty, and the loads below still run.
  const userId = scope.read(UserInfoStates.userInfo)?.id ?? '';
  // None of the three loads is awaited, so a slow one holds back neither the others nor the
  // caller.
  void scope
    .notifier(RecentWatchedContentState.recentWatchedContentStateProvider)
    .getRecentWatchedList(userId);
  void scope
    .notifier(MostPopularMovieState.mostPopularMovieStateProvider)
    .getMostPopularMovie({ type: 'MOVIE' });
  void scope.notifier(MovieListState.movieListStateProvider).getMovie();
}

const MOVIES_TAB: TitleTabSpec<MostPopularMovieListStateModel, MovieListStateModel> = {
  tabIndex: 1,
  type: 'MOVIE',
  heading: 'Movies',
  continueList: 'recentWatchedMovieFocusNodes',
  continueRemembered: 'lastRecentWatchedMovieFocusNode',
  popularList: 'mostPopularMovieFocusNode',
  popularRemembered: 'lastMostPopularMovieFocusNode',
  openEvent: 'moviesTabOpened',
  popular: {
    provider: MostPopularMovieState.mostPopularMovieStateProvider,
    itemsOf: (value) => value.movies,
  },
  grid: { provider: MovieListState.movieListStateProvider, itemsOf: (value) => value.movies },
  getInitialData,
  // Called without a refresh flag, so it asks for the page after those already held.
  loadMore: (scope) => scope.notifier(MovieListState.movieListStateProvider).getMovie(),
  reloadPopular: (scope) =>
    scope
      .notifier(MostPopularMovieState.mostPopularMovieStateProvider)
      .getMostPopularMovie({ type: 'MOVIE' }),
};

/** The Movies tab. */
export function MoviesListScreen() {
  return <TitleTabPage spec={MOVIES_TAB} />;
}
