import { focusRegistryOf } from '../../../../core/focus/focus_registry';
import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { MovieListEntity } from '../../../movie';
import { GetFavouriteUsecase } from '../../domain/usecases/get_favourite_usecase';

/**
 * The viewer's favourites, loaded whole: every load replaces them, a failure leaves an empty list marked
 * failed, and the home row forgets the card it remembered. A newer load wins; an older answer that arrives late is dropped.
 */
export class GetFavouriteMoviesState extends Notifier<MovieListEntity | undefined> {
  #generation = 0;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  async getFavouriteMovies(): Promise<void> {
    const generation = ++this.#generation;
    const answer = await this.scope.locator.get(GetFavouriteUsecase).getFavouriteMovies();
    if (generation !== this.#generation) return;
    focusRegistryOf(this.scope).clear('favouritesReloaded');
    if (answer instanceof DataSuccess) this.settle(answer.data, false);
    else this.settle(new MovieListEntity([]), true);
  }
}

export const GetFavouriteMovieStates = {
  favouriteMovieList: notifierProvider(
    'GetFavouriteMoviesState',
    (scope) => new GetFavouriteMoviesState(scope),
  ),
} as const;
