import type { FocusListName } from '../../../../core/focus/focus_registry';
import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { LIST_LIMIT } from './list_limit';
import { titlePage } from './title_pages';

/** A most popular list's titles so far. */
export class MostPopularMovieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly movies: readonly MovieEntity[]) {}
}

/** Pages through the popular titles, of every type or of one; the type comes with each call. */
export class MostPopularMovieDataState extends PagedListState<
  MostPopularMovieListStateModel,
  MovieEntity,
  string
> {
  /** `focusList`: the registry list of the row that shows this instance. */
  constructor(scope: RootScope, focusList: FocusListName) {
    super({
      focusList,
      fetch: (page, type) => titlePage(scope, page, type, { adult: adultFlagOf(scope), isPopular: true }),
      wrap: (movies) => new MostPopularMovieListStateModel(movies),
      itemsOf: (value) => value.movies,
    });
  }

  /** The empty or absent type asks for movies and series together. */
  getMostPopularMovie({
    isRefresh = false,
    type = '',
  }: {
    isRefresh?: boolean;
    type?: string;
  } = {}): Promise<void> {
    return this.load(isRefresh, type);
  }
}

/** Two separate holders: the mixed list (home) and the movies list (Movies tab), each with its own page. */
export const MostPopularMovieState = {
  allMostPopularStateProvider: notifierProvider(
    'MostPopularMovieDataState (movies and series)',
    (scope) => new MostPopularMovieDataState(scope, 'mostPopularMovieSerieFocusNode'),
  ),
  mostPopularMovieStateProvider: notifierProvider(
    'MostPopularMovieDataState (movies)',
    (scope) => new MostPopularMovieDataState(scope, 'mostPopularMovieFocusNode'),
  ),
} as const;
