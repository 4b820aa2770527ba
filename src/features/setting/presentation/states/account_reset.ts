import { focusRegistryOf } from '../../../../core/focus/focus_registry';
import type { Notifier, Provider, RootScope } from '../../../../core/state/notifier';
import { UserInfoStates } from '../../../auth';
import { CategoriesState, CategoryDetailState, DynamicCategoryDetailState } from '../../../category';
import { GetFavouriteMovieStates } from '../../../favourite';
import { MostPopularMovieState, MovieListState, RecentWatchedContentState } from '../../../movie';
import { PaymentTransactionsStates, subscriptionPlanProvider } from '../../../payment';
import { BrowseState, SearchState } from '../../../search';
import { MostPopularSerieState, SerieState } from '../../../series';
import { SettingState } from './setting_state';

/** Every holder of what one account has seen; the adult-content flag is the device's and stays. */
const ACCOUNT_HOLDERS: readonly Provider<Notifier<unknown>>[] = [
  UserInfoStates.userInfo,
  RecentWatchedContentState.recentWatchedContentStateProvider,
  GetFavouriteMovieStates.favouriteMovieList,
  MovieListState.movieListStateProvider,
  SerieState.serieListStateProvider,
  MostPopularMovieState.allMostPopularStateProvider,
  MostPopularMovieState.mostPopularMovieStateProvider,
  MostPopularSerieState.mostPopularSerieStateProvider,
  BrowseState.browseStateProvider,
  SearchState.searchResultsProvider,
  CategoriesState.categoryListStateProvider,
  CategoriesState.dynamicCategoryStateProvider,
  CategoryDetailState.categoryDetailStateProvider,
  DynamicCategoryDetailState.dynamicCategoryDetailStateProvider,
  subscriptionPlanProvider,
  PaymentTransactionsStates.activeTransactionListStateProvider,
  PaymentTransactionsStates.pendingTransactionListStateProvider,
  SettingState.showDialogState,
  SettingState.checkPasswordProvider,
];

/** Forgets the signed-out account: the next one starts from empty holders and lists, never this one's. */
export function resetAccountHolders(scope: RootScope): void {
  focusRegistryOf(scope).clear('loggedOut');
  for (const provider of ACCOUNT_HOLDERS) scope.forget(provider);
}
