import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import { LIST_LIMIT, type MovieEntity, titlePage } from '../../../movie';

/** The Series grid's titles so far. */
export class SerieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly series: readonly MovieEntity[]) {}
}

/** Pages through the series; the Series grid and the home Series row show them. */
export class SerieDataState extends PagedListState<SerieListStateModel, MovieEntity> {
  constructor(scope: RootScope) {
    super({
      focusList: 'serieFocusNode',
      fetch: (page) => titlePage(scope, page, 'SERIES', { adult: adultFlagOf(scope) }),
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
  serieListStateProvider: notifierProvider('SerieDataState', (scope) => new SerieDataState(scope)),
} as const;
