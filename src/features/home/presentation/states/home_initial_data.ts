import type { RootScope } from '../../../../core/state/notifier';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { guarded } from '../../../../core/utils/common/guarded';
import { UserInfoStates } from '../../../auth';
import { CategoriesState } from '../../../category';
import { ChannelState, channelCategoryState } from '../../../channel';
import { GetFavouriteMovieStates } from '../../../favourite';
import { MostPopularMovieState, MovieListState, RecentWatchedContentState } from '../../../movie';
import { MostPopularSerieState, SerieState } from '../../../series';
import { BannerState } from './banner_state';

/**
 * The home's loads, side by side so the rows fill in as their answers arrive. The rows that need neither the
 * user's record nor the adult flag start beside the record; the catalogue rows once it is in, by when the main
 * screen's flag load, begun in the same frame, has ended. Only continue watching starts over; the other lists
 * go on with their next page. Answers the record's load, for others of the same start to share.
 */
export function getHomeInitialData(scope: RootScope): Promise<void> {
  const userRecord = scope
    .notifier(UserInfoStates.userInfo)
    .getUserInfo()
    .catch((error: unknown) => debugLog(String(error)));
  guarded(() => scope.notifier(BannerState.bannerListState).getBanner());
  guarded(() => scope.notifier(channelCategoryState).getChannelCategory());
  guarded(() => scope.notifier(ChannelState.sportChannelListStateProvider).getSportChannel());
  guarded(() => scope.notifier(ChannelState.channelListStateProvider).getChannel());
  guarded(() => scope.notifier(GetFavouriteMovieStates.favouriteMovieList).getFavouriteMovies());
  guarded(() => scope.notifier(CategoriesState.categoryListStateProvider).getCategory());
  guarded(() => scope.notifier(CategoriesState.dynamicCategoryStateProvider).getDynamicCategories());
  return userRecord.then(() => getCatalogueRows(scope));
}

function getCatalogueRows(scope: RootScope): void {
  guarded(() => {
    const user = scope.read(UserInfoStates.userInfo);
    if (!user) return undefined;
    return scope
      .notifier(RecentWatchedContentState.recentWatchedContentStateProvider)
      .getRecentWatchedList(user.id, { isRefresh: true });
  });
  guarded(() =>
    Promise.all([
      scope.notifier(MostPopularMovieState.allMostPopularStateProvider).getMostPopularMovie({ type: '' }),
      scope
        .notifier(MostPopularMovieState.mostPopularMovieStateProvider)
        .getMostPopularMovie({ type: 'MOVIE' }),
      scope.notifier(MostPopularSerieState.mostPopularSerieStateProvider).getMostPopularSerie('SERIES'),
    ]),
  );
  guarded(() => scope.notifier(MovieListState.movieListStateProvider).getMovie());
  guarded(() => scope.notifier(SerieState.serieListStateProvider).getSerie());
}
