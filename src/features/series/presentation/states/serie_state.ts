import { notifierProvider } from '../../../../core/state/notifier';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { MovieEntity } from '../../../movie/domain/entities/movie_entity';
import { LIST_LIMIT } from '../../../movie/presentation/states/list_limit';
import { titlePage } from '../../../movie/presentation/states/title_pages';

/** The Series grid's titles so far. */
export class SerieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly series: readonly MovieEntity[]) {}
}

/** Pages through the series; the Series grid and the home Series row show them. */
export class SerieDataState extends PagedListState<SerieListStateModel, MovieEntity> {
  constructor() {
    super({
      focusList: 'serieFocusNode',
      fetch: (page) => titlePage(page, 'SERIES'),
      wrap: (series) => new SerieListStateModel(series),
      itemsOf: (value) => value.series,
    });
  }

  /** The next page, or page 1 again with isRefresh. */
  getSerie({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.load(isRefresh);
  }
}

export const SerieState = {
  serieListStateProvider: notifierProvider('SerieDataState', () => new SerieDataState()),
} as const;
