/*
 * Sets up the shared title tab page for series through one constant spec, which names the focus
 * lists, the two paged holders and the loads. The opening loads go to the same holders that the
 * spec later reads and pages through, so the page numbers are kept there and not here.
 */
import type { RootScope } from '../../../../core/state/notifier';
import { UserInfoStates } from '../../../auth';
import { RecentWatchedContentState, TitleTabPage, type TitleTabSpec } from '../../../movie';
import {
  type MostPopularSerieListStateModel,
  MostPopularSerieState,
} from '../states/most_popular_serie_state';
import { type SerieListStateModel, SerieState } from '../states/serie_state';

/** The Series tab's opening loads, with the user record as it is held. */
async function getInitialData(scope: RootScope): Promise<void> {
  const userId = scope.read(UserInfoStates.userInfo)?.id ?? '';
  // The three loads are started without being awaited, so a slow list does not hold back the
  // others and this promise resolves before they answer.
  void scope
    .notifier(RecentWatchedContentState.recentWatchedContentStateProvider)
    .getRecentWatchedList(userId);
  void scope.notifier(MostPopularSerieState.mostPopularSerieStateProvider).getMostPopularSerie('SERIES');
  void scope.notifier(SerieState.serieListStateProvider).getSerie();
}

const SERIES_TAB: TitleTabSpec<MostPopularSerieListStateModel, SerieListStateModel> = {
  tabIndex: 2,
  type: 'SERIES',
  heading: 'Series',
  continueList: 'recentWatchedSerieFocusNodes',
  continueRemembered: 'lastRecentWatchedSerieFocusNode',
  popularList: 'mostPopularSerieFocusNode',
  popularRemembered: 'lastMostPopularSerieFocusNode',
  openEvent: 'seriesTabOpened',
  popular: {
    provider: MostPopularSerieState.mostPopularSerieStateProvider,
    itemsOf: (value) => value.series,
  },
  grid: { provider: SerieState.serieListStateProvider, itemsOf: (value) => value.series },
  getInitialData,
  // The same call as the opening load: the holder knows which page comes next.
  loadMore: (scope) => scope.notifier(SerieState.serieListStateProvider).getSerie(),
  // Without isRefresh this goes on from the holder's current page, which is still page 1 after a
  // failed first load.
  reloadPopular: (scope) =>
    scope.notifier(MostPopularSerieState.mostPopularSerieStateProvider).getMostPopularSerie('SERIES'),
};

/** The Series tab. */
export function SeriesScreen() {
  return <TitleTabPage spec={SERIES_TAB} />;
}
