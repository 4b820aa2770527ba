import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { adultFlagOf } from '../../../../core/utils/common_states/adult_content_state';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import { LIST_LIMIT } from './list_limit';
import { titlePage } from './title_pages';

/** The Movies grid's titles so far. */
export class MovieListStateModel {
  readonly limit = LIST_LIMIT;
  constructor(readonly movies: readonly MovieEntity[]) {}
}

/** Pages through the movies; the Movies grid and the home Movies row show them. */
export class MovieDataState extends PagedListState<MovieListStateModel, MovieEntity> {
  constructor(scope: RootScope) {
    super({
      focusList: 'movieFocusNode',
      fetch: (page) => titlePage(scope, page, 'MOVIE', { adult: adultFlagOf(scope) }),
      wrap: (movies) => new MovieListStateModel(movies),
      itemsOf: (value) => value.movies,
    });
  }

  /** The next page, or page 1 again with isRefresh. */
  getMovie({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.load(isRefresh);
  }
}

export const MovieListState = {
  movieListStateProvider: notifierProvider('MovieDataState', (scope) => new MovieDataState(scope)),
} as const;
