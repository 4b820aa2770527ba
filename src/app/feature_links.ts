/*
 * Supplies what lower features ask for but cannot import: the holders to empty at log-out, the
 * lists to reload when the adult-content flag changes, and the favourites lookup for titles. Each
 * answer is bound to a link its feature declares, and createApp hands the bindings to the app
 * context. A new holder of account data must be added to ACCOUNT_HOLDERS or it will outlive a
 * log-out, and a new list that depends on the flag must join the reload function.
 */
import type { LinkEntry } from '../core/app_context/feature_links';
import type { Notifier, Provider, RootScope } from '../core/state/notifier';
import { UserInfoStates } from '../features/auth';
import { CategoriesState, CategoryDetailState, DynamicCategoryDetailState } from '../features/category';
import { favouritesOfTitles, GetFavouriteMovieStates } from '../features/favourite';
import {
  MostPopularMovieState,
  MovieListState,
  RecentWatchedContentState,
  titleFavourites,
} from '../features/movie';
import { PaymentTransactionsStates, subscriptionPlanProvider } from '../features/payment';
import { BrowseState, SearchState } from '../features/search';
import { MostPopularSerieState, SerieState } from '../features/series';
import { SettingState } from '../features/setting';
import { accountHolders } from '../features/setting/presentation/states/account_reset';
import { adultDependentLists } from '../features/setting/presentation/states/adult_content_switch';

/** Every holder of what one account has seen, forgotten at log-out; the adult-content flag is the device's. */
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

/** The catalogue lists whose titles depend on the adult-content flag, each reloaded from its first page. */
function reloadAdultDependentLists(scope: RootScope): Promise<void>[] {
  // Reads the id only from a record already held and makes no request for it; "" means none is
  // held.
  const userId = scope.read(UserInfoStates.userInfo)?.id ?? '';
  // The reloads start together while the array is built, so the flag must have its new value
  // before this function is called. The promises are returned unawaited, leaving the caller to
  // decide whether to wait. The paged lists need isRefresh: a plain second getMovie would add the
  // next page, 20 titles growing to 40, and keep those of the old flag.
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

/** How the app answers what features ask of features above them, which they may not import. */
export const featureLinks: readonly LinkEntry[] = [
  accountHolders.to(ACCOUNT_HOLDERS),
  adultDependentLists.to(reloadAdultDependentLists),
  titleFavourites.to(favouritesOfTitles),
];
