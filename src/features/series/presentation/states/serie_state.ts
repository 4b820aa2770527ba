import type { FocusNode } from '../../../../core/focus/focus_node';
import { notifierProvider } from '../../../../core/state/notifier';
import { focusSlot, LIST_LIMIT, type MovieEntity, MovieUsecase, PagedTitleListState } from '../../../movie';
import { adultFlagOf } from '../../../setting';

/** The Series grid's titles so far. */
export class SerieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly series: readonly MovieEntity[]) {}

  copyWith(series: readonly MovieEntity[]): SerieListStateModel {
    return new SerieListStateModel(series);
  }
}

/** One node per held series, in order; the Series grid and the home Series row give them to their cards. */
export const serieFocusNode: FocusNode[] = [];
/** The home Series row's card that last had the focus. */
export const lastSerieFocusNode = focusSlot();

/** Pages through the series. */
export class SerieDataState extends PagedTitleListState<SerieListStateModel> {
  /** The next page, or page 1 again with isRefresh. */
  getSerie({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadPage(isRefresh, {
      nodes: serieFocusNode,
      nodeLabel: 'serie',
      fetch: (page) =>
        this.scope.locator
          .get(MovieUsecase)
          .getMovieSerie(page, 'SERIES', { adult: adultFlagOf(this.scope) }),
    });
  }

  protected wrap(titles: readonly MovieEntity[]): SerieListStateModel {
    return new SerieListStateModel(titles);
  }

  protected titlesOf(value: SerieListStateModel): readonly MovieEntity[] {
    return value.series;
  }
}

export const SerieState = {
  serieListStateProvider: notifierProvider('SerieDataState', (scope) => new SerieDataState(scope)),
} as const;
