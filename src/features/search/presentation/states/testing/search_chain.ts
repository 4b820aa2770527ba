/*
 * Fills the app's locator with what browsing and search need, each object built on the one before
 * it: remote data source, repository, use case. The movie chain is registered first, and the
 * implementation goes in under its domain class.
 */
import type { AppContext } from '../../../../../core/app_context/app_context';
import { registerMovieChain } from '../../../../movie/presentation/states/testing/movie_chain';
import { MovieBrowseRemoteDataSource } from '../../../data/data_sources/movie_browse_remote_data_source';
import { MovieBrowseRepositoryImpl } from '../../../data/repositories/movie_browse_repository_impl';
import { MovieBrowseRepository } from '../../../domain/repositories/movie_browse_repository';
import { MovieBrowseUsecase } from '../../../domain/usecases/movie_browse_usecase';

/** Registers the browse chain and the catalogue query, as the app's registry does. */
export function registerSearchChain(app: AppContext): void {
  const { locator } = app;
  registerMovieChain(app);
  const remote = new MovieBrowseRemoteDataSource(app.api);
  locator.register(MovieBrowseRemoteDataSource, remote);
  locator.register(MovieBrowseRepository, new MovieBrowseRepositoryImpl(remote));
  // The repository is looked up by its domain class here, so the registration above has to come
  // first.
  locator.register(MovieBrowseUsecase, new MovieBrowseUsecase(locator.get(MovieBrowseRepository)));
}
