/*
 * Holds the popular titles loaded so far and asks for them page by page. The base class does the
 * paging; this one supplies how a page is fetched, wrapped in a state model and read back out of
 * it. The type given to the public method passes through load to the fetch.
 */
import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import { LIST_LIMIT, type MovieEntity, titlePage } from '../../../movie';

/** The Series tab's popular series so far. */
export class MostPopularSerieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly series: readonly MovieEntity[]) {}
}

/** Pages through the popular titles of one type; a refresh starts again at page 1. */
export class MostPopularSerieDataState extends PagedListState<
  MostPopularSerieListStateModel,
  MovieEntity,
  string
> {
  constructor(scope: RootScope) {
    super({
      focusList: 'mostPopularSerieFocusNode',
      // The adult flag is read at each fetch, not at construction, so a change applies from the
      // next page asked for.
      fetch: (page, type) => titlePage(scope, page, type, { adult: adultFlagOf(scope), isPopular: true }),
      wrap: (series) => new MostPopularSerieListStateModel(series),
      itemsOf: (value) => value.series,
    });
  }

  /** Every caller passes "SERIES". */
  getMostPopularSerie(type: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.load(isRefresh, type);
  }
}

export const MostPopularSerieState = {
  mostPopularSerieStateProvider: notifierProvider(
    'MostPopularSerieDataState',
    (scope) => new MostPopularSerieDataState(scope),
  ),
} as const;
