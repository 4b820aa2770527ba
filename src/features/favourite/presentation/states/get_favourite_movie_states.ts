import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { MovieListEntity } from '../../../movie';
import { GetFavouriteUsecase } from '../../domain/usecases/get_favourite_usecase';

/** The viewer's favourites, loaded in one call; none until the first load ends, empty after a failed one. */
export class GetFavouriteMoviesState extends Notifier<MovieListEntity | undefined> {
  #latest = 0;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** Reloads the list; completes when the state is set. A newer load's answer wins over an older one. */
  async getFavouriteMovies(): Promise<void> {
    const mine = ++this.#latest;
    const result = await this.scope.locator.get(GetFavouriteUsecase).getFavouriteMovies();
    if (mine !== this.#latest) return;
    this.state = result instanceof DataSuccess ? result.data : new MovieListEntity([]);
  }
}

export const GetFavouriteMovieStates = {
  favouriteMovieList: notifierProvider(
    'GetFavouriteMoviesState',
    (scope) => new GetFavouriteMoviesState(scope),
  ),
} as const;
