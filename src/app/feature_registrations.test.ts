/*
 * Runs the app's real registration table against a test app and checks what ends up in its
 * locator. A helper wraps the locator's register method so that each registration still happens
 * and its class name is noted in order. The tests then run initializeDependencies and look at the
 * order, at lookups by class, and at a second run on the same app.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceType } from '../core/dependency_injections/service_locator';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthUsecase } from '../features/auth/domain/usecases/auth_usecase';
import { featureRegistrations } from './feature_registrations';
import { createTestApp } from './testing/test_app';

/** A test app with the whole registration table, recording the order of its registrations. */
function recordingApp() {
  const app = createTestApp({ registrations: featureRegistrations });
  const order: string[] = [];
  // The bound original is taken before the spy replaces the property. Calling app.locator.register
  // inside the mock would reach the mock again and recurse without end.
  const register = app.locator.register.bind(app.locator);
  vi.spyOn(app.locator, 'register').mockImplementation(<T>(type: ServiceType<T>, instance: T) => {
    register(type, instance);
    // The name is pushed after the real call returns, so a registration that throws is not
    // recorded.
    order.push(type.name);
  });
  return { app, order };
}

describe('service registry', () => {
  it('registers the socket client, then data sources, repositories and use cases, in table order', async () => {
    const { app, order } = recordingApp();
    await app.initializeDependencies();
    // The order goes by layer across all rows, not row by row: the socket client, 23 data sources,
    // 18 repositories and 18 use cases, 60 names in all. Account fills two data source places, and
    // four rows stop at their data source, so they have no name in the later layers. A new row
    // with all three layers needs a name in each of the three sections.
    expect(order).toEqual([
      'SocketHelper',
      'AuthDataSourcesLocal',
      'AuthDataSourcesRemote',
      'CategoryDatasourceRemote',
      'MovieDataSourceRemote',
      'UserPreferLanguageLocal',
      'RecentPlayMovieDataSourceLocal',
      'ChannelDatasourceRemote',
      'BannerDatasourceRemote',
      'RemainderLocalDatasource',
      'SaveFavouriteDataSourcesRemote',
      'RemoveFavouriteDataSourcesRemote',
      'GetFavouriteDataSourcesRemote',
      'ReviewDatasourcesRemote',
      'MovieBrowseRemoteDataSource',
      'ChangePasswordDataSourcesRemote',
      'SubscriptionPlanDataSourceRemote',
      'SettingDataSourcesLocal',
      'InAppUpdateDatasourceRemote',
      'TransactionDataSourceRemote',
      'TermsAndConditionsDatasourceRemote',
      'PrivacyPolicyDatasourceRemote',
      'FaqDatasourceRemote',
      'RequestMovieDatasourceRemote',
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
      'ChangePasswordRepository',
      'SubscriptionPlanRepository',
      'InAppUpdateRepository',
      'TransactionRepository',
      'TermsAndConditionsRepository',
      'PrivacyPolicyRepository',
      'FaqRepository',
      'RequestMovieRepository',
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
      'ChangePasswordUsecase',
      'SubscriptionPlanUsecase',
      'InAppUpdateUsecase',
      'TransactionUsecase',
      'TermsAndConditionsUsecase',
      'PrivacyPolicyUsecase',
      'FaqUsecase',
      'RequestMovieUsecase',
    ]);
  });

  it('finds a repository only under its interface, and always the same instance', async () => {
    const { app } = recordingApp();
    await app.initializeDependencies();
    const { locator } = app;
    const repository = locator.get(AuthRepository);
    expect(repository).toBeInstanceOf(AuthRepositoryImpl);
    // toBe compares identity, so a factory that ran again on each lookup would fail here.
    expect(locator.get(AuthRepository)).toBe(repository);
    expect(locator.get(AuthUsecase)).toBe(locator.get(AuthUsecase));
    // The implementation class is not a key of its own, although it is the class of the stored
    // object. The lookup is wrapped in a function so that expect can catch the throw.
    expect(() => locator.get(AuthRepositoryImpl)).toThrow(/not registered/);
  });

  it('refuses a second run at its first registration', async () => {
    const { app } = recordingApp();
    await app.initializeDependencies();
    // The name in the message shows where the run stopped: SocketHelper is the first entry of the
    // table, so nothing is registered a second time before the error.
    await expect(app.initializeDependencies()).rejects.toThrow(/SocketHelper is already registered/);
  });
});
