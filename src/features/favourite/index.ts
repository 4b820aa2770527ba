// The favourite feature's public entry: what other features and the app use.
export {
  GetFavouriteMovieStates,
  GetFavouriteMoviesState,
} from './presentation/states/get_favourite_movie_states';
