import type { FocusNode } from '../../../../core/focus/focus_node';
import { notifierProvider } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../setting';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieUsecase } from '../../domain/usecases/movie_usecase';
import { focusSlot } from './focus_node_lists';
import { LIST_LIMIT } from './list_limit';
import { PagedTitleListState } from './paged_title_list_state';

/** A most popular list's titles so far. */
export class MostPopularMovieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly movies: readonly MovieEntity[]) {}

  copyWith(movies: readonly MovieEntity[]): MostPopularMovieListStateModel {
    return new MostPopularMovieListStateModel(movies);
  }
}

/** One node per title of the mixed popular list (the home Most Popular row). */
export const mostPopularMovieSerieFocusNode: FocusNode[] = [];
/** One node per title of a popular list of one type (the Movies tab's Most Popular row). */
export const mostPopularMovieFocusNode: FocusNode[] = [];
/** The home Most Popular row's card that last had the focus. */
export const lastMostPopularMovieSerieFocusNode = focusSlot();
/** The Movies tab Most Popular row's card that last had the focus. */
export const lastMostPopularMovieFocusNode = focusSlot();

/** Pages through the popular titles, of every type or of one. */
export class MostPopularMovieDataState extends PagedTitleListState<MostPopularMovieListStateModel> {
  /** The empty or absent type asks for movies and series together. */
  getMostPopularMovie({
    isRefresh = false,
    type = '',
  }: {
    isRefresh?: boolean;
    type?: string;
  } = {}): Promise<void> {
    const mixed = type === '';
    return this.loadPage(isRefresh, {
      nodes: mixed ? mostPopularMovieSerieFocusNode : mostPopularMovieFocusNode,
      nodeLabel: mixed ? 'mostPopular' : 'mostPopularMovie',
      fetch: (page) =>
        this.scope.locator
          .get(MovieUsecase)
          .getMovieSerie(page, type, { adult: adultFlagOf(this.scope), isPopular: true }),
    });
  }

  protected wrap(titles: readonly MovieEntity[]): MostPopularMovieListStateModel {
    return new MostPopularMovieListStateModel(titles);
  }

  protected titlesOf(value: MostPopularMovieListStateModel): readonly MovieEntity[] {
    return value.movies;
  }
}

/** Two separate holders: the mixed list and the movies list, each with its own value and page. */
export const MostPopularMovieState = {
  allMostPopularStateProvider: notifierProvider(
    'MostPopularMovieDataState',
    (scope) => new MostPopularMovieDataState(scope),
  ),
  mostPopularMovieStateProvider: notifierProvider(
    'MostPopularMovieDataState',
    (scope) => new MostPopularMovieDataState(scope),
  ),
} as const;
