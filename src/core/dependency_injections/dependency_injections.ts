import { AuthDataSourcesLocal } from '../../features/auth/data/data_sources/auth_data_sources_local';
import { AuthDataSourcesRemote } from '../../features/auth/data/data_sources/auth_data_sources_remote';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '../../features/auth/domain/repositories/auth_repository';
import { AuthUsecase } from '../../features/auth/domain/usecases/auth_usecase';
import { InAppUpdateDatasourceRemote } from '../../features/in_app_update/data/data_sources/in_app_update_datasource_remote';
import { InAppUpdateRepositoryImpl } from '../../features/in_app_update/data/repositories/in_app_update_repository_impl';
import { InAppUpdateRepository } from '../../features/in_app_update/domain/repositories/in_app_update_repository';
import { InAppUpdateUsecase } from '../../features/in_app_update/domain/usecases/in_app_update_usecase';
import { MovieDataSourceRemote } from '../../features/movie/data/data_sources/movie_data_source_remote';
import { RecentPlayMovieDataSourceLocal } from '../../features/movie/data/data_sources/recent_play_movie_data_source_local';
import { UserPreferLanguageLocal } from '../../features/movie/data/data_sources/user_prefer_language_local';
import { MovieRepositoryImpl } from '../../features/movie/data/repositories/movie_repository_impl';
import { MovieRepository } from '../../features/movie/domain/repositories/movie_repository';
import { MovieUsecase } from '../../features/movie/domain/usecases/movie_usecase';
import { SettingDataSourcesLocal } from '../../features/setting/data/data_sources/setting_data_sources_local';
import { SocketHelper } from '../helpers/socket_helper';
import type { ServiceLocator, ServiceType } from './service_locator';

type Make<T> = (locator: ServiceLocator) => T;

interface Registration<T> {
  readonly type: ServiceType<T>;
  readonly make: Make<T>;
}

function entry<T>(type: ServiceType<T>, make: Make<T>): Registration<T> {
  return { type, make };
}

/** One feature's chain: its data sources, its repository (under the interface) and its use case. */
interface FeatureRow {
  readonly feature: string;
  readonly dataSources: readonly Registration<unknown>[];
  readonly repository?: Registration<unknown>;
  readonly usecase?: Registration<unknown>;
}

/**
 * The order of registration, one row per feature. Rows whose features are not built yet are added at their
 * place in this list when they land.
 */
const FEATURE_ROWS: readonly FeatureRow[] = [
  {
    feature: 'Account',
    dataSources: [
      entry(AuthDataSourcesLocal, () => new AuthDataSourcesLocal()),
      entry(AuthDataSourcesRemote, () => new AuthDataSourcesRemote()),
    ],
    repository: entry(
      AuthRepository,
      (l) => new AuthRepositoryImpl(l.get(AuthDataSourcesLocal), l.get(AuthDataSourcesRemote)),
    ),
    usecase: entry(AuthUsecase, (l) => new AuthUsecase(l.get(AuthRepository))),
  },
  // Genres and dynamic categories
  {
    feature: 'Catalogue query and reports',
    dataSources: [entry(MovieDataSourceRemote, () => new MovieDataSourceRemote())],
    repository: entry(MovieRepository, (l) => new MovieRepositoryImpl(l.get(MovieDataSourceRemote))),
    usecase: entry(MovieUsecase, (l) => new MovieUsecase(l.get(MovieRepository))),
  },
  {
    feature: 'Overview language',
    dataSources: [entry(UserPreferLanguageLocal, () => new UserPreferLanguageLocal())],
  },
  {
    feature: 'Recently played list',
    dataSources: [entry(RecentPlayMovieDataSourceLocal, () => new RecentPlayMovieDataSourceLocal())],
  },
  // Channels
  // Banners
  // Free-package reminder
  // Save a favourite
  // Remove a favourite
  // Favourites list
  // Reviews
  // Search recommendations
  // Password change
  // Premium plans and payment
  {
    feature: 'Adult-content flag',
    dataSources: [entry(SettingDataSourcesLocal, () => new SettingDataSourcesLocal())],
  },
  {
    feature: 'Version check',
    dataSources: [entry(InAppUpdateDatasourceRemote, () => new InAppUpdateDatasourceRemote())],
    repository: entry(
      InAppUpdateRepository,
      (l) => new InAppUpdateRepositoryImpl(l.get(InAppUpdateDatasourceRemote)),
    ),
    usecase: entry(InAppUpdateUsecase, (l) => new InAppUpdateUsecase(l.get(InAppUpdateRepository))),
  },
  // Transactions
  // Terms page
  // Privacy page
  // Help page
  // Movie requests
];

/** Every registration in the order of the four passes: the socket client, data sources, repositories, use cases. */
function orderedRegistrations(): Registration<unknown>[] {
  return [
    entry(SocketHelper, () => new SocketHelper()),
    ...FEATURE_ROWS.flatMap((row) => row.dataSources),
    ...FEATURE_ROWS.flatMap((row) => (row.repository ? [row.repository] : [])),
    ...FEATURE_ROWS.flatMap((row) => (row.usecase ? [row.usecase] : [])),
  ];
}

/** Fills the service registry; each instance is made at the moment it is registered. */
export class DependencyInjections {
  constructor(readonly locator: ServiceLocator) {}

  async initializeDependencies(): Promise<void> {
    for (const { type, make } of orderedRegistrations()) this.locator.register(type, make(this.locator));
  }
}
