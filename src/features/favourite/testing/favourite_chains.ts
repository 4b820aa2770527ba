/*
 * Builds the three favourite chains from the inside out: the app's api goes into a remote data
 * source, that into a repository and that into a usecase. Each usecase is registered in the
 * locator under its own class, which is how handleFavourite and GetFavouriteMoviesState look it
 * up, so this has to run before either is used.
 */
import type { AppContext } from '../../../core/app_context/app_context';
import { GetFavouriteDataSourcesRemote } from '../data/data_sources/get_favourite_data_sources_remote';
import { RemoveFavouriteDataSourcesRemote } from '../data/data_sources/remove_favourite_data_sources_remote';
import { SaveFavouriteDataSourcesRemote } from '../data/data_sources/save_favourite_data_sources_remote';
import { GetFavouriteRepositoryImpl } from '../data/repositories/get_favourite_repository_impl';
import { RemoveFavouriteRepositoryImpl } from '../data/repositories/remove_favourite_repository_impl';
import { SaveFavouriteRepositoryImpl } from '../data/repositories/save_favourite_repository_impl';
import { GetFavouriteUsecase } from '../domain/usecases/get_favourite_usecase';
import { RemoveFavouriteUsecase } from '../domain/usecases/remove_favourite_usecase';
import { SaveFavouriteUsecase } from '../domain/usecases/save_favourite_usecase';

/** Registers the favourites list, add and remove chains, as the app's registry does. */
export function registerFavouriteChains(app: AppContext): void {
  const { locator, api } = app;
  // A successful add or removal reloads the list through this usecase, so those changes need it
  // registered as well as their own.
  locator.register(
    GetFavouriteUsecase,
    new GetFavouriteUsecase(new GetFavouriteRepositoryImpl(new GetFavouriteDataSourcesRemote(api))),
  );
  locator.register(
    SaveFavouriteUsecase,
    new SaveFavouriteUsecase(new SaveFavouriteRepositoryImpl(new SaveFavouriteDataSourcesRemote(api))),
  );
  locator.register(
    RemoveFavouriteUsecase,
    new RemoveFavouriteUsecase(new RemoveFavouriteRepositoryImpl(new RemoveFavouriteDataSourcesRemote(api))),
  );
}
