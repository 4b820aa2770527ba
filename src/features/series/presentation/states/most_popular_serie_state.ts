import type { FocusNode } from '../../../../core/focus/focus_node';
import { notifierProvider } from '../../../../core/state/notifier';
import { focusSlot, LIST_LIMIT, type MovieEntity, MovieUsecase, PagedTitleListState } from '../../../movie';
import { adultFlagOf } from '../../../setting';

/** The Series tab's popular series so far. */
export class MostPopularSerieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly series: readonly MovieEntity[]) {}

  copyWith(series: readonly MovieEntity[]): MostPopularSerieListStateModel {
    return new MostPopularSerieListStateModel(series);
  }
}

/** One node per held popular series (the Series tab's Most Popular row). */
export const mostPopularSerieFocusNode: FocusNode[] = [];
/** The Series tab Most Popular row's card that last had the focus. */
export const lastMostPopularSerieFocusNode = focusSlot();

/** Pages through the popular titles of one type; it has no refresh. */
export class MostPopularSerieDataState extends PagedTitleListState<MostPopularSerieListStateModel> {
  /** Every caller passes "SERIES". */
  getMostPopularSerie(type: string): Promise<void> {
    return this.loadPage(false, {
      nodes: mostPopularSerieFocusNode,
      nodeLabel: 'mostPopularSerie',
      fetch: (page) =>
        this.scope.locator
          .get(MovieUsecase)
          .getMovieSerie(page, type, { adult: adultFlagOf(this.scope), isPopular: true }),
    });
  }

  protected wrap(titles: readonly MovieEntity[]): MostPopularSerieListStateModel {
    return new MostPopularSerieListStateModel(titles);
  }

  protected titlesOf(value: MostPopularSerieListStateModel): readonly MovieEntity[] {
    return value.series;
  }
}

export const MostPopularSerieState = {
  mostPopularSerieStateProvider: notifierProvider(
    'MostPopularSerieDataState',
    (scope) => new MostPopularSerieDataState(scope),
  ),
} as const;
