import type { FocusListName, RememberedName } from '../../../../core/focus/focus_registry';
import type { Notifier, Provider, RootScope } from '../../../../core/state/notifier';
import { CategoriesState } from '../../../category';
import { ChannelState } from '../../../channel';
import { GetFavouriteMovieStates } from '../../../favourite';
import { MostPopularMovieState, MovieListState, RecentWatchedContentState } from '../../../movie';
import { SerieState } from '../../../series';
import { BannerState } from './banner_state';
import type { HomeRow, RowFill, RowFills } from './home_routing';

/** The node list of each card row and the card it remembers. */
export const HOME_ROW_FOCUS: Readonly<
  Record<Exclude<HomeRow, 'banner'>, { list: FocusListName; remembered: RememberedName }>
> = {
  sportChannels: { list: 'sportChannelFocusNode', remembered: 'lastSportChannelFocusNode' },
  channels: { list: 'channelFocusNode', remembered: 'lastChannelFocusNode' },
  continueWatching: { list: 'allRecentWatchedFocusNodes', remembered: 'lastRecentWatchedFocusNode' },
  favourites: { list: 'favouriteMovieFocusNode', remembered: 'lastFavouriteMovieFocusNode' },
  categories: { list: 'categoryFocusNode', remembered: 'lastCategoryFocusNode' },
  mostPopular: { list: 'mostPopularMovieSerieFocusNode', remembered: 'lastMostPopularMovieSerieFocusNode' },
  movies: { list: 'homeMovieFocusNode', remembered: 'lastMovieFocusNode' },
  series: { list: 'homeSerieFocusNode', remembered: 'lastSerieFocusNode' },
};

const fillOf = (items: readonly unknown[] | undefined): RowFill =>
  items === undefined ? 'loading' : items.length > 0 ? 'items' : 'empty';

/** A row whose load failed holds its "Try again", so it has something to focus. */
const orRetry = (fill: RowFill, failed: boolean): RowFill => (fill === 'empty' && failed ? 'items' : fill);

/** What each row holds now, read from the holders the rows show. */
export function homeRowFills(scope: RootScope): RowFills {
  // A loaded channel row always ends with its See All, so it always has something to focus.
  const channelRow = (loaded: boolean): RowFill => (loaded ? 'items' : 'loading');
  const shownOnlyWithItems = (items: readonly unknown[] | undefined): RowFill =>
    items !== undefined && items.length > 0 ? 'items' : 'empty';
  const failed = (provider: Provider<Notifier<unknown>>) => scope.notifier(provider).failed;
  const banner = BannerState.bannerListState;
  const recent = RecentWatchedContentState.recentWatchedContentStateProvider;
  const favourites = GetFavouriteMovieStates.favouriteMovieList;
  const popular = MostPopularMovieState.allMostPopularStateProvider;
  const movies = MovieListState.movieListStateProvider;
  const series = SerieState.serieListStateProvider;
  return {
    banner: orRetry(fillOf(scope.read(banner)?.data), failed(banner)),
    sportChannels: channelRow(scope.read(ChannelState.sportChannelListStateProvider) !== undefined),
    channels: channelRow(scope.read(ChannelState.channelListStateProvider) !== undefined),
    continueWatching: orRetry(shownOnlyWithItems(scope.read(recent)?.movies), failed(recent)),
    favourites: orRetry(shownOnlyWithItems(scope.read(favourites)?.data), failed(favourites)),
    // The Genres chip is there once the groups are loaded, even after a failure.
    categories: scope.read(CategoriesState.dynamicCategoryStateProvider) === undefined ? 'loading' : 'items',
    mostPopular: orRetry(fillOf(scope.read(popular)?.movies), failed(popular)),
    movies: orRetry(fillOf(scope.read(movies)?.movies), failed(movies)),
    series: orRetry(fillOf(scope.read(series)?.series), failed(series)),
  };
}
