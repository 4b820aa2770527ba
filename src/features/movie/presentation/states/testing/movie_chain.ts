/*
 * Builds the catalogue objects by hand from the app's API and secure database and puts them in its
 * locator, where the list holders find them. One remote source serves both its own entry and the
 * repository.
 */
import type { AppContext } from '../../../../../core/app_context/app_context';
import { MovieDataSourceRemote } from '../../../data/data_sources/movie_data_source_remote';
import { RecentPlayMovieDataSourceLocal } from '../../../data/data_sources/recent_play_movie_data_source_local';
import { MovieRepositoryImpl } from '../../../data/repositories/movie_repository_impl';
import { MovieRepository } from '../../../domain/repositories/movie_repository';
import { MovieUsecase } from '../../../domain/usecases/movie_usecase';

/** Registers the catalogue chain the list holders look up, as the app's registry does. */
export function registerMovieChain(app: AppContext): void {
  const { locator } = app;
  const remote = new MovieDataSourceRemote(app.api);
  locator.register(MovieDataSourceRemote, remote);
  locator.register(RecentPlayMovieDataSourceLocal, new RecentPlayMovieDataSourceLocal(app.secureDb));
  locator.register(MovieRepository, new MovieRepositoryImpl(remote));
  // Reads the repository back from the locator, so it has to be registered by now.
  locator.register(MovieUsecase, new MovieUsecase(locator.get(MovieRepository)));
}
