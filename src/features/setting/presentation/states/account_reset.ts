import { focusRegistryOf } from '../../../../core/focus/focus_registry';
import type { Notifier, Provider, RootScope } from '../../../../core/state/notifier';
import { UserInfoStates } from '../../../home';
import { MostPopularMovieState, MovieListState, RecentWatchedContentState } from '../../../movie';
import { MostPopularSerieState, SerieState } from '../../../series';
import { SettingState } from './setting_state';

/** Every holder of what one account has seen; the adult-content flag is the device's and stays. */
const ACCOUNT_HOLDERS: readonly Provider<Notifier<unknown>>[] = [
  UserInfoStates.userInfo,
  RecentWatchedContentState.recentWatchedContentStateProvider,
  MovieListState.movieListStateProvider,
  SerieState.serieListStateProvider,
  MostPopularMovieState.allMostPopularStateProvider,
  MostPopularMovieState.mostPopularMovieStateProvider,
  MostPopularSerieState.mostPopularSerieStateProvider,
  SettingState.showDialogState,
  SettingState.checkPasswordProvider,
];

/** Forgets the signed-out account: the next one starts from empty holders and lists, never this one's. */
export function resetAccountHolders(scope: RootScope): void {
  focusRegistryOf(scope).clear('loggedOut');
  for (const provider of ACCOUNT_HOLDERS) scope.forget(provider);
}
