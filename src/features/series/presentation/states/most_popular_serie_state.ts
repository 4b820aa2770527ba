import { notifierProvider } from '../../../../core/state/notifier';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { MovieEntity } from '../../../movie/domain/entities/movie_entity';
import { LIST_LIMIT } from '../../../movie/presentation/states/list_limit';
import { titlePage } from '../../../movie/presentation/states/title_pages';

/** The Series tab's popular series so far. */
export class MostPopularSerieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly series: readonly MovieEntity[]) {}
}

/** Pages through the popular titles of one type; it has no refresh. */
export class MostPopularSerieDataState extends PagedListState<
  MostPopularSerieListStateModel,
  MovieEntity,
  string
> {
  constructor() {
    super({
      focusList: 'mostPopularSerieFocusNode',
      fetch: (page, type) => titlePage(page, type, { isPopular: true }),
      wrap: (series) => new MostPopularSerieListStateModel(series),
      itemsOf: (value) => value.series,
    });
  }

  /** Every caller passes "SERIES". */
  getMostPopularSerie(type: string): Promise<void> {
    return this.load(false, type);
  }
}

export const MostPopularSerieState = {
  mostPopularSerieStateProvider: notifierProvider(
    'MostPopularSerieDataState',
    () => new MostPopularSerieDataState(),
  ),
} as const;
