import type { FocusListName, RememberedName } from '../../../../core/focus/focus_registry';
import type { RootScope } from '../../../../core/state/notifier';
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

/** What each row holds now, read from the holders the rows show. */
export function homeRowFills(scope: RootScope): RowFills {
  // A loaded channel row always ends with its See All, so it always has something to focus.
  const channelRow = (loaded: boolean): RowFill => (loaded ? 'items' : 'loading');
  const shownOnlyWithItems = (items: readonly unknown[] | undefined): RowFill =>
    items !== undefined && items.length > 0 ? 'items' : 'empty';
  return {
    banner: fillOf(scope.read(BannerState.bannerListState)?.data),
    sportChannels: channelRow(scope.read(ChannelState.sportChannelListStateProvider) !== undefined),
    channels: channelRow(scope.read(ChannelState.channelListStateProvider) !== undefined),
    continueWatching: shownOnlyWithItems(
      scope.read(RecentWatchedContentState.recentWatchedContentStateProvider)?.movies,
    ),
    favourites: shownOnlyWithItems(scope.read(GetFavouriteMovieStates.favouriteMovieList)?.data),
    // The Genres chip is there once the groups are loaded, even after a failure.
    categories: scope.read(CategoriesState.dynamicCategoryStateProvider) === undefined ? 'loading' : 'items',
    mostPopular: fillOf(scope.read(MostPopularMovieState.allMostPopularStateProvider)?.movies),
    movies: fillOf(scope.read(MovieListState.movieListStateProvider)?.movies),
    series: fillOf(scope.read(SerieState.serieListStateProvider)?.series),
  };
}
