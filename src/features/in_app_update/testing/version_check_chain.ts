/*
 * Builds the version check for tests from the implementation classes over the app's own API
 * client, so a test stages the service's answers rather than replacing a layer.
 */
import type { AppContext } from '../../../core/app_context/app_context';
import { InAppUpdateDatasourceRemote } from '../data/data_sources/in_app_update_datasource_remote';
import { InAppUpdateRepositoryImpl } from '../data/repositories/in_app_update_repository_impl';
import { InAppUpdateRepository } from '../domain/repositories/in_app_update_repository';
import { InAppUpdateUsecase } from '../domain/usecases/in_app_update_usecase';

/** Registers the version-check chain on a test's app, as the app's registration table does. */
export function registerVersionCheck(app: AppContext): void {
  const remote = new InAppUpdateDatasourceRemote(app.api);
  app.locator.register(InAppUpdateDatasourceRemote, remote);
  app.locator.register(InAppUpdateRepository, new InAppUpdateRepositoryImpl(remote));
  // The repository is taken back out of the locator here, so it has to be registered first.
  app.locator.register(InAppUpdateUsecase, new InAppUpdateUsecase(app.locator.get(InAppUpdateRepository)));
}
