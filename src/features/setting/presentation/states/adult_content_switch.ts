import { SettingDataSourcesLocal } from '../../../../core/helpers/setting_data_sources_local';
import type { RootScope } from '../../../../core/state/notifier';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { UserInfoStates } from '../../../auth';
import { GetFavouriteMovieStates } from '../../../favourite';
import { MostPopularMovieState, MovieListState, RecentWatchedContentState } from '../../../movie';
import { BrowseState } from '../../../search';
import { MostPopularSerieState, SerieState } from '../../../series';
import { SettingState } from './setting_state';

/**
 * The catalogue lists whose titles depend on the flag, each reloaded from its first page; every query reads
 * the flag when it is sent, so each reload already carries the new one. Answers the started loads.
 */
export function reloadAdultDependentLists(scope: RootScope): Promise<void>[] {
  const userId = scope.read(UserInfoStates.userInfo)?.id ?? '';
  return [
    scope
      .notifier(RecentWatchedContentState.recentWatchedContentStateProvider)
      .getRecentWatchedList(userId, { isRefresh: true }),
    scope.notifier(GetFavouriteMovieStates.favouriteMovieList).getFavouriteMovies(),
    scope
      .notifier(MostPopularMovieState.allMostPopularStateProvider)
      .getMostPopularMovie({ isRefresh: true }),
    scope.notifier(MovieListState.movieListStateProvider).getMovie({ isRefresh: true }),
    scope.notifier(SerieState.serieListStateProvider).getSerie({ isRefresh: true }),
    scope.notifier(BrowseState.browseStateProvider).getBrowse(),
    scope
      .notifier(MostPopularMovieState.mostPopularMovieStateProvider)
      .getMostPopularMovie({ type: 'MOVIE', isRefresh: true }),
    scope
      .notifier(MostPopularSerieState.mostPopularSerieStateProvider)
      .getMostPopularSerie('SERIES', { isRefresh: true }),
  ];
}

/** Turns the flag to the opposite of `from`: stored, shown at once, and the lists that depend on it reloaded. */
export function switchAdultContent(scope: RootScope, from: boolean): Promise<void>[] {
  const shown = !from;
  scope.locator
    .get(SettingDataSourcesLocal)
    .saveData(shown ? 'true' : 'false')
    .catch((error: unknown) => debugLog(`Adult-content flag not stored: ${String(error)}`));
  scope.notifier(SettingState.adultStateProvider).setAdultContent(shown);
  return reloadAdultDependentLists(scope);
}
