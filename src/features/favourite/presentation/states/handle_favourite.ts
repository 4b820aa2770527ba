import type { RootScope } from '../../../../core/state/notifier';
import { DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { type FavouriteOutcome, MovieStates } from '../../../movie';
import { RemoveFavouriteUsecase } from '../../domain/usecases/remove_favourite_usecase';
import { SaveFavouriteUsecase } from '../../domain/usecases/save_favourite_usecase';
import { GetFavouriteMovieStates } from './get_favourite_movie_states';

/** The service's own message for an HTTP failure; any other failure, a network one included, a general one. */
function failureMessage(error: unknown): string {
  return error instanceof HttpException && error.message !== '' ? error.message : 'Something went wrong';
}

/**
 * Adds the title to the favourites or removes it, then reloads the favourites so every list follows. While a
 * change runs a second one starts nothing; the loading flag is cleared however the change ends. Answers the
 * toast to show, or none when nothing was started.
 */
export async function handleFavourite(
  scope: RootScope,
  movieId: string,
  isFavourite: boolean,
): Promise<FavouriteOutcome | undefined> {
  const loading = scope.notifier(MovieStates.loadingState);
  if (loading.state) return undefined;
  loading.state = true;
  try {
    const result = isFavourite
      ? await scope.locator.get(RemoveFavouriteUsecase).removeFavourite(movieId)
      : await scope.locator.get(SaveFavouriteUsecase).saveFavourite(movieId);
    if (!(result instanceof DataSuccess)) return { message: failureMessage(result.error), kind: 'failure' };
    await scope.notifier(GetFavouriteMovieStates.favouriteMovieList).getFavouriteMovies();
    return { message: isFavourite ? 'Removed from favourite' : 'Added to favourite', kind: 'success' };
  } catch (error) {
    debugLog(`Favourite change failed: ${String(error)}`);
    return { message: 'Something went wrong', kind: 'failure' };
  } finally {
    loading.state = false;
  }
}
