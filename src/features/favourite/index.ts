// The favourite feature's public entry: what other features and the app use.
export { RemoveFavouriteUsecase } from './domain/usecases/remove_favourite_usecase';
export { SaveFavouriteUsecase } from './domain/usecases/save_favourite_usecase';
export {
  GetFavouriteMovieStates,
  GetFavouriteMoviesState,
} from './presentation/states/get_favourite_movie_states';
export { favouritesOfTitles } from './presentation/states/title_favourites';
