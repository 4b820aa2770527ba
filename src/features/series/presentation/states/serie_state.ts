import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { notifierProvider } from '../../../../core/state/notifier';
import type { MovieEntity } from '../../../movie/domain/entities/movie_entity';
import { MovieUsecase } from '../../../movie/domain/usecases/movie_usecase';
import { focusSlot } from '../../../movie/presentation/states/focus_node_lists';
import { LIST_LIMIT } from '../../../movie/presentation/states/list_limit';
import { PagedTitleListState } from '../../../movie/presentation/states/paged_title_list_state';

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
      fetch: (page) => serviceLocator.get(MovieUsecase).getMovieSerie(page, 'SERIES'),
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
  serieListStateProvider: notifierProvider('SerieDataState', () => new SerieDataState()),
} as const;
