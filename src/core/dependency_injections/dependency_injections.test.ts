/*
 * Runs the real registration table against a registry that also notes the order of registrations.
 * The tests check the full sequence, the lookup of a repository by its interface, and the refusal
 * of a repeated run. They share one locator, which is reset after each test because registering a
 * type twice throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '../../features/auth/domain/repositories/auth_repository';
import { AuthUsecase } from '../../features/auth/domain/usecases/auth_usecase';
import { DependencyInjections } from './dependency_injections';
import { ServiceLocator, type ServiceType } from './service_locator';

class RecordingLocator extends ServiceLocator {
  readonly order: string[] = [];
  override register<T>(type: ServiceType<T>, instance: T): void {
    // The registry goes first: if it refuses a duplicate it throws here, and the refused name is
    // not recorded.
    super.register(type, instance);
    this.order.push(type.name);
  }
}

describe('service registry', () => {
  // Nothing here empties the recorded order between tests, so the full-list expectation belongs in
  // the test that fills the registry first.
  const locator = new RecordingLocator();
  afterEach(() => locator.reset());

  it('registers the socket client, then data sources, repositories and use cases, in table order', async () => {
    await new DependencyInjections(locator).initializeDependencies();
    // The names are those of the classes used as keys, so repositories appear under their
    // interfaces. One socket client, 15 data sources, 11 repositories and 11 use cases make 38
    // entries; a new registration must be added at its place in the sequence.
    expect(locator.order).toEqual([
      'SocketHelper',
      'AuthDataSourcesLocal',
      'AuthDataSourcesRemote',
      'CategoryDatasourceRemote',
      'MovieDataSourceRemote',
      'UserPreferLanguageLocal',
      'RecentPlayMovieDataSourceLocal',
      'ChannelDatasourceRemote',
      'BannerDatasourceRemote',
      'SaveFavouriteDataSourcesRemote',
      'RemoveFavouriteDataSourcesRemote',
      'GetFavouriteDataSourcesRemote',
      'ReviewDatasourcesRemote',
      'MovieBrowseRemoteDataSource',
      'SettingDataSourcesLocal',
      'InAppUpdateDatasourceRemote',
      'AuthRepository',
      'CategoryRepository',
      'MovieRepository',
      'ChannelRepository',
      'BannerRepository',
      'SaveFavouriteRepository',
      'RemoveFavouriteRepository',
      'GetFavouriteRepository',
      'ReviewRepository',
      'MovieBrowseRepository',
      'InAppUpdateRepository',
      'AuthUsecase',
      'CategoryUsecase',
      'MovieUsecase',
      'ChannelUsecase',
      'BannerUsecase',
      'SaveFavouriteUsecase',
      'RemoveFavouriteUsecase',
      'GetFavouriteUsecase',
      'ReviewUsecase',
      'MovieBrowseUsecase',
      'InAppUpdateUsecase',
    ]);
  });

  it('finds a repository only under its interface, and always the same instance', async () => {
    await new DependencyInjections(locator).initializeDependencies();
    const repository = locator.get(AuthRepository);
    expect(repository).toBeInstanceOf(AuthRepositoryImpl);
    expect(locator.get(AuthRepository)).toBe(repository);
    expect(locator.get(AuthUsecase)).toBe(locator.get(AuthUsecase));
    // The implementation class is no key of its own, even though an instance of it is registered
    // under AuthRepository.
    expect(() => locator.get(AuthRepositoryImpl)).toThrow(/not registered/);
  });

  it('refuses a second run at its first registration', async () => {
    await new DependencyInjections(locator).initializeDependencies();
    // A new DependencyInjections object on the same locator still fails, so the refusal comes from
    // what the registry already holds. SocketHelper is named because it is first in the order.
    await expect(new DependencyInjections(locator).initializeDependencies()).rejects.toThrow(
      /SocketHelper is already registered/,
    );
  });
});
