/*
 * Builds the account objects from the bottom up for tests, on the app's own database, API and auth
 * helper, and registers each in the app's locator. The use case is also returned, so a caller need
 * not look it up.
 */
import type { AppContext } from '../../../core/app_context/app_context';
import { AuthDataSourcesLocal } from '../data/data_sources/auth_data_sources_local';
import { AuthDataSourcesRemote } from '../data/data_sources/auth_data_sources_remote';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthUsecase } from '../domain/usecases/auth_usecase';

/** Registers the account chain the REST client relies on. */
export function registerAuthChain(app: AppContext): AuthUsecase {
  const { locator } = app;
  const local = new AuthDataSourcesLocal(app.secureDb);
  const remote = new AuthDataSourcesRemote(app.api);
  locator.register(AuthDataSourcesLocal, local);
  locator.register(AuthDataSourcesRemote, remote);
  // Registered under the abstract class, which is the key the next line looks up, so this must
  // come first.
  locator.register(AuthRepository, new AuthRepositoryImpl(local, remote, app.authHelper));
  const usecase = new AuthUsecase(locator.get(AuthRepository));
  locator.register(AuthUsecase, usecase);
  return usecase;
}
