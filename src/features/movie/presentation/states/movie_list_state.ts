import type { FocusNode } from '../../../../core/focus/focus_node';
import { notifierProvider } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../setting';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { MovieUsecase } from '../../domain/usecases/movie_usecase';
import { focusSlot } from './focus_node_lists';
import { LIST_LIMIT } from './list_limit';
import { PagedTitleListState } from './paged_title_list_state';

/** The Movies grid's titles so far. */
export class MovieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly movies: readonly MovieEntity[]) {}

  copyWith(movies: readonly MovieEntity[]): MovieListStateModel {
    return new MovieListStateModel(movies);
  }
}

/** One node per held movie, in order; the Movies grid and the home Movies row give them to their cards. */
export const movieFocusNode: FocusNode[] = [];
/** The home Movies row's card that last had the focus. */
export const lastMovieFocusNode = focusSlot();

/** Pages through the movies. */
export class MovieDataState extends PagedTitleListState<MovieListStateModel> {
  /** The next page, or page 1 again with isRefresh. */
  getMovie({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadPage(isRefresh, {
      nodes: movieFocusNode,
      nodeLabel: 'movie',
      fetch: (page) =>
        this.scope.locator.get(MovieUsecase).getMovieSerie(page, 'MOVIE', { adult: adultFlagOf(this.scope) }),
    });
  }

  protected wrap(titles: readonly MovieEntity[]): MovieListStateModel {
    return new MovieListStateModel(titles);
  }

  protected titlesOf(value: MovieListStateModel): readonly MovieEntity[] {
    return value.movies;
  }
}

export const MovieListState = {
  movieListStateProvider: notifierProvider('MovieDataState', (scope) => new MovieDataState(scope)),
} as const;
