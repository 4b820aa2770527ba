import type { AppContext } from '../core/app_context/app_context';
import {
  entry,
  type FeatureRow,
  type RegistrationTable,
} from '../core/dependency_injections/dependency_injections';
import { SocketHelper } from '../core/helpers/socket_helper';
import { AuthDataSourcesLocal } from '../features/auth/data/data_sources/auth_data_sources_local';
import { AuthDataSourcesRemote } from '../features/auth/data/data_sources/auth_data_sources_remote';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthUsecase } from '../features/auth/domain/usecases/auth_usecase';
import { InAppUpdateDatasourceRemote } from '../features/in_app_update/data/data_sources/in_app_update_datasource_remote';
import { InAppUpdateRepositoryImpl } from '../features/in_app_update/data/repositories/in_app_update_repository_impl';
import { InAppUpdateRepository } from '../features/in_app_update/domain/repositories/in_app_update_repository';
import { InAppUpdateUsecase } from '../features/in_app_update/domain/usecases/in_app_update_usecase';
import { MovieDataSourceRemote } from '../features/movie/data/data_sources/movie_data_source_remote';
import { RecentPlayMovieDataSourceLocal } from '../features/movie/data/data_sources/recent_play_movie_data_source_local';
import { UserPreferLanguageLocal } from '../features/movie/data/data_sources/user_prefer_language_local';
import { MovieRepositoryImpl } from '../features/movie/data/repositories/movie_repository_impl';
import { MovieRepository } from '../features/movie/domain/repositories/movie_repository';
import { MovieUsecase } from '../features/movie/domain/usecases/movie_usecase';
import { SettingDataSourcesLocal } from '../features/setting/data/data_sources/setting_data_sources_local';

/**
 * The order of registration, one row per feature. Rows whose features are not built yet are added at their
 * place in this list when they land.
 */
function featureRows(app: AppContext): readonly FeatureRow[] {
  return [
    {
      feature: 'Account',
      dataSources: [
        entry(AuthDataSourcesLocal, () => new AuthDataSourcesLocal(app.secureDb)),
        entry(AuthDataSourcesRemote, () => new AuthDataSourcesRemote(app.api)),
      ],
      repository: entry(
        AuthRepository,
        (l) =>
          new AuthRepositoryImpl(l.get(AuthDataSourcesLocal), l.get(AuthDataSourcesRemote), app.authHelper),
      ),
      usecase: entry(AuthUsecase, (l) => new AuthUsecase(l.get(AuthRepository))),
    },
    // Genres and dynamic categories
    {
      feature: 'Catalogue query and reports',
      dataSources: [entry(MovieDataSourceRemote, () => new MovieDataSourceRemote(app.api))],
      repository: entry(MovieRepository, (l) => new MovieRepositoryImpl(l.get(MovieDataSourceRemote))),
      usecase: entry(MovieUsecase, (l) => new MovieUsecase(l.get(MovieRepository))),
    },
    {
      feature: 'Overview language',
      dataSources: [entry(UserPreferLanguageLocal, () => new UserPreferLanguageLocal(app.secureDb))],
    },
    {
      feature: 'Recently played list',
      dataSources: [
        entry(RecentPlayMovieDataSourceLocal, () => new RecentPlayMovieDataSourceLocal(app.secureDb)),
      ],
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
      dataSources: [entry(SettingDataSourcesLocal, () => new SettingDataSourcesLocal(app.secureDb))],
    },
    {
      feature: 'Version check',
      dataSources: [entry(InAppUpdateDatasourceRemote, () => new InAppUpdateDatasourceRemote(app.api))],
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
}

/** The app's registration table: the socket client first, then the feature rows. */
export function featureRegistrations(app: AppContext): RegistrationTable {
  const { socket, device } = app.platform;
  return {
    shared: [entry(SocketHelper, () => new SocketHelper(socket, device, app.tokens))],
    rows: featureRows(app),
  };
}
