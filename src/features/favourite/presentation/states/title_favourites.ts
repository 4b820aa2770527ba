import type { TitleFavourites } from '../../../movie';
import { GetFavouriteMovieStates } from './get_favourite_movie_states';
import { handleFavourite } from './handle_favourite';

/** What the details page's favourite button uses: the favourites list and the add-or-remove change. */
export const favouritesOfTitles: TitleFavourites = {
  favouriteMovieList: GetFavouriteMovieStates.favouriteMovieList,
  handleFavourite,
};
