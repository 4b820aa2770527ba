/*
 * Builds the table that says which objects the app's locator holds and how each is made. A row
 * pairs classes with factory functions: data sources take the database or API client from the app
 * context, a repository is built from the data sources of its row, and a use case from the
 * repository of its row. Factories reach the earlier layer through the locator passed to them, so
 * that layer has to be registered before they run. Repositories are keyed by their interface class
 * while the factory returns the Impl class, so callers look them up by the interface.
 */
import type { AppContext } from '../core/app_context/app_context';
import {
  entry,
  type FeatureRow,
  type RegistrationTable,
} from '../core/dependency_injections/dependency_injections';
import { SettingDataSourcesLocal } from '../core/helpers/setting_data_sources_local';
import { SocketHelper } from '../core/helpers/socket_helper';
import { AuthDataSourcesLocal } from '../features/auth/data/data_sources/auth_data_sources_local';
import { AuthDataSourcesRemote } from '../features/auth/data/data_sources/auth_data_sources_remote';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthUsecase } from '../features/auth/domain/usecases/auth_usecase';
import { CategoryDatasourceRemote } from '../features/category/data/data_sources/category_datasource_remote';
import { CategoryRepositoryImpl } from '../features/category/data/repositories/category_repository_impl';
import { CategoryRepository } from '../features/category/domain/repositories/category_repository';
import { CategoryUsecase } from '../features/category/domain/usecases/category_usecase';
import { ChannelDatasourceRemote } from '../features/channel/data/data_sources/channel_datasource_remote';
import { ChannelRepositoryImpl } from '../features/channel/data/repositories/channel_repository_impl';
import { ChannelRepository } from '../features/channel/domain/repositories/channel_repository';
import { ChannelUsecase } from '../features/channel/domain/usecases/channel_usecase';
import { GetFavouriteDataSourcesRemote } from '../features/favourite/data/data_sources/get_favourite_data_sources_remote';
import { RemoveFavouriteDataSourcesRemote } from '../features/favourite/data/data_sources/remove_favourite_data_sources_remote';
import { SaveFavouriteDataSourcesRemote } from '../features/favourite/data/data_sources/save_favourite_data_sources_remote';
import { GetFavouriteRepositoryImpl } from '../features/favourite/data/repositories/get_favourite_repository_impl';
import { RemoveFavouriteRepositoryImpl } from '../features/favourite/data/repositories/remove_favourite_repository_impl';
import { SaveFavouriteRepositoryImpl } from '../features/favourite/data/repositories/save_favourite_repository_impl';
import { GetFavouriteRepository } from '../features/favourite/domain/repositories/get_favourite_repository';
import { RemoveFavouriteRepository } from '../features/favourite/domain/repositories/remove_favourite_repository';
import { SaveFavouriteRepository } from '../features/favourite/domain/repositories/save_favourite_repository';
import { GetFavouriteUsecase } from '../features/favourite/domain/usecases/get_favourite_usecase';
import { RemoveFavouriteUsecase } from '../features/favourite/domain/usecases/remove_favourite_usecase';
import { SaveFavouriteUsecase } from '../features/favourite/domain/usecases/save_favourite_usecase';
import { FaqDatasourceRemote } from '../features/frequently_asked_questions/data/data_sources/faq_datasource_remote';
import { FaqRepositoryImpl } from '../features/frequently_asked_questions/data/repositories/faq_repository_impl';
import { FaqRepository } from '../features/frequently_asked_questions/domain/repositories/faq_repository';
import { FaqUsecase } from '../features/frequently_asked_questions/domain/usecases/faq_usecase';
import { BannerDatasourceRemote } from '../features/home/data/data_sources/banner_datasource_remote';
import { RemainderLocalDatasource } from '../features/home/data/data_sources/remainder_local_datasource';
import { BannerRepositoryImpl } from '../features/home/data/repositories/banner_repository_impl';
import { BannerRepository } from '../features/home/domain/repositories/banner_repository';
import { BannerUsecase } from '../features/home/domain/usecases/banner_usecase';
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
import { SubscriptionPlanDataSourceRemote } from '../features/payment/data/data_sources/subscription_plan_data_source_remote';
import { TransactionDataSourceRemote } from '../features/payment/data/data_sources/transaction_data_source_remote';
import { SubscriptionPlanRepositoryImpl } from '../features/payment/data/repositories/subscription_plan_repository_impl';
import { TransactionRepositoryImpl } from '../features/payment/data/repositories/transaction_repository_impl';
import { SubscriptionPlanRepository } from '../features/payment/domain/repositories/subscription_plan_repository';
import { TransactionRepository } from '../features/payment/domain/repositories/transaction_repository';
import { SubscriptionPlanUsecase } from '../features/payment/domain/usecases/subscription_plan_usecase';
import { TransactionUsecase } from '../features/payment/domain/usecases/transaction_usecase';
import { PrivacyPolicyDatasourceRemote } from '../features/privacy_policy/data/data_sources/privacy_policy_datasource_remote';
import { PrivacyPolicyRepositoryImpl } from '../features/privacy_policy/data/repositories/privacy_policy_repository_impl';
import { PrivacyPolicyRepository } from '../features/privacy_policy/domain/repositories/privacy_policy_repository';
import { PrivacyPolicyUsecase } from '../features/privacy_policy/domain/usecases/privacy_policy_usecase';
import { ChangePasswordDataSourcesRemote } from '../features/profile/data/data_sources/change_password_data_sources_remote';
import { ChangePasswordRepositoryImpl } from '../features/profile/data/repositories/change_password_repository_impl';
import { ChangePasswordRepository } from '../features/profile/domain/repositories/change_password_repository';
import { ChangePasswordUsecase } from '../features/profile/domain/usecases/change_password_usecase';
import { RequestMovieDatasourceRemote } from '../features/request_movie/data/data_sources/request_movie_datasource_remote';
import { RequestMovieRepositoryImpl } from '../features/request_movie/data/repositories/request_movie_repository_impl';
import { RequestMovieRepository } from '../features/request_movie/domain/repositories/request_movie_repository';
import { RequestMovieUsecase } from '../features/request_movie/domain/usecases/request_movie_usecase';
import { ReviewDatasourcesRemote } from '../features/reviews/data/data_sources/review_datasources_remote';
import { ReviewRepositoryImpl } from '../features/reviews/data/repositories/review_repository_impl';
import { ReviewRepository } from '../features/reviews/domain/repositories/review_repository';
import { ReviewUsecase } from '../features/reviews/domain/usecases/review_usecase';
import { MovieBrowseRemoteDataSource } from '../features/search/data/data_sources/movie_browse_remote_data_source';
import { MovieBrowseRepositoryImpl } from '../features/search/data/repositories/movie_browse_repository_impl';
import { MovieBrowseRepository } from '../features/search/domain/repositories/movie_browse_repository';
import { MovieBrowseUsecase } from '../features/search/domain/usecases/movie_browse_usecase';
import { TermsAndConditionsDatasourceRemote } from '../features/terms_and_conditions/data/data_sources/terms_and_conditions_datasource_remote';
import { TermsAndConditionsRepositoryImpl } from '../features/terms_and_conditions/data/repositories/terms_and_conditions_repository_impl';
import { TermsAndConditionsRepository } from '../features/terms_and_conditions/domain/repositories/terms_and_conditions_repository';
import { TermsAndConditionsUsecase } from '../features/terms_and_conditions/domain/usecases/terms_and_conditions_usecase';

/**
 * The order of registration, one row per feature. Rows whose features are not built yet are added at their
 * place in this list when they land.
 */
function featureRows(app: AppContext): readonly FeatureRow[] {
  // Each factory looks up only classes of its own row, so swapping two rows breaks no lookup but
  // does change the registration order. In the Account row, for example, AuthRepository needs both
  // Auth data sources plus app.authHelper, and AuthUsecase then needs AuthRepository. Rows without
  // a repository and use case, such as the overview language, offer their data source directly
  // under its own class. The app's fields are read inside the factories, so app.api or
  // app.secureDb is touched when an entry is built, not when this list is made.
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
    {
      feature: 'Genres and dynamic categories',
      dataSources: [entry(CategoryDatasourceRemote, () => new CategoryDatasourceRemote(app.api))],
      repository: entry(
        CategoryRepository,
        (l) => new CategoryRepositoryImpl(l.get(CategoryDatasourceRemote)),
      ),
      usecase: entry(CategoryUsecase, (l) => new CategoryUsecase(l.get(CategoryRepository))),
    },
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
    {
      feature: 'Channels',
      dataSources: [entry(ChannelDatasourceRemote, () => new ChannelDatasourceRemote(app.api))],
      repository: entry(ChannelRepository, (l) => new ChannelRepositoryImpl(l.get(ChannelDatasourceRemote))),
      usecase: entry(ChannelUsecase, (l) => new ChannelUsecase(l.get(ChannelRepository))),
    },
    {
      feature: 'Banners',
      dataSources: [entry(BannerDatasourceRemote, () => new BannerDatasourceRemote(app.api))],
      repository: entry(BannerRepository, (l) => new BannerRepositoryImpl(l.get(BannerDatasourceRemote))),
      usecase: entry(BannerUsecase, (l) => new BannerUsecase(l.get(BannerRepository))),
    },
    {
      feature: 'Free-package reminder',
      dataSources: [entry(RemainderLocalDatasource, () => new RemainderLocalDatasource(app.secureDb))],
    },
    {
      feature: 'Save a favourite',
      dataSources: [entry(SaveFavouriteDataSourcesRemote, () => new SaveFavouriteDataSourcesRemote(app.api))],
      repository: entry(
        SaveFavouriteRepository,
        (l) => new SaveFavouriteRepositoryImpl(l.get(SaveFavouriteDataSourcesRemote)),
      ),
      usecase: entry(SaveFavouriteUsecase, (l) => new SaveFavouriteUsecase(l.get(SaveFavouriteRepository))),
    },
    {
      feature: 'Remove a favourite',
      dataSources: [
        entry(RemoveFavouriteDataSourcesRemote, () => new RemoveFavouriteDataSourcesRemote(app.api)),
      ],
      repository: entry(
        RemoveFavouriteRepository,
        (l) => new RemoveFavouriteRepositoryImpl(l.get(RemoveFavouriteDataSourcesRemote)),
      ),
      usecase: entry(
        RemoveFavouriteUsecase,
        (l) => new RemoveFavouriteUsecase(l.get(RemoveFavouriteRepository)),
      ),
    },
    {
      feature: 'Favourites list',
      dataSources: [entry(GetFavouriteDataSourcesRemote, () => new GetFavouriteDataSourcesRemote(app.api))],
      repository: entry(
        GetFavouriteRepository,
        (l) => new GetFavouriteRepositoryImpl(l.get(GetFavouriteDataSourcesRemote)),
      ),
      usecase: entry(GetFavouriteUsecase, (l) => new GetFavouriteUsecase(l.get(GetFavouriteRepository))),
    },
    {
      feature: 'Reviews',
      dataSources: [entry(ReviewDatasourcesRemote, () => new ReviewDatasourcesRemote(app.api))],
      repository: entry(ReviewRepository, (l) => new ReviewRepositoryImpl(l.get(ReviewDatasourcesRemote))),
      usecase: entry(ReviewUsecase, (l) => new ReviewUsecase(l.get(ReviewRepository))),
    },
    {
      feature: 'Search recommendations',
      dataSources: [entry(MovieBrowseRemoteDataSource, () => new MovieBrowseRemoteDataSource(app.api))],
      repository: entry(
        MovieBrowseRepository,
        (l) => new MovieBrowseRepositoryImpl(l.get(MovieBrowseRemoteDataSource)),
      ),
      usecase: entry(MovieBrowseUsecase, (l) => new MovieBrowseUsecase(l.get(MovieBrowseRepository))),
    },
    // Password change
    {
      feature: 'Password change',
      dataSources: [
        entry(ChangePasswordDataSourcesRemote, () => new ChangePasswordDataSourcesRemote(app.api)),
      ],
      repository: entry(
        ChangePasswordRepository,
        (l) => new ChangePasswordRepositoryImpl(l.get(ChangePasswordDataSourcesRemote)),
      ),
      usecase: entry(
        ChangePasswordUsecase,
        (l) => new ChangePasswordUsecase(l.get(ChangePasswordRepository)),
      ),
    },
    // Premium plans and payment
    {
      feature: 'Premium plans and payment',
      dataSources: [
        entry(SubscriptionPlanDataSourceRemote, () => new SubscriptionPlanDataSourceRemote(app.api)),
      ],
      repository: entry(
        SubscriptionPlanRepository,
        (l) => new SubscriptionPlanRepositoryImpl(l.get(SubscriptionPlanDataSourceRemote)),
      ),
      usecase: entry(
        SubscriptionPlanUsecase,
        (l) => new SubscriptionPlanUsecase(l.get(SubscriptionPlanRepository)),
      ),
    },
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
    {
      feature: 'Transactions',
      dataSources: [entry(TransactionDataSourceRemote, () => new TransactionDataSourceRemote(app.api))],
      repository: entry(
        TransactionRepository,
        (l) => new TransactionRepositoryImpl(l.get(TransactionDataSourceRemote)),
      ),
      usecase: entry(TransactionUsecase, (l) => new TransactionUsecase(l.get(TransactionRepository))),
    },
    // Terms page
    {
      feature: 'Terms page',
      dataSources: [
        entry(TermsAndConditionsDatasourceRemote, () => new TermsAndConditionsDatasourceRemote(app.api)),
      ],
      repository: entry(
        TermsAndConditionsRepository,
        (l) => new TermsAndConditionsRepositoryImpl(l.get(TermsAndConditionsDatasourceRemote)),
      ),
      usecase: entry(
        TermsAndConditionsUsecase,
        (l) => new TermsAndConditionsUsecase(l.get(TermsAndConditionsRepository)),
      ),
    },
    // Privacy page
    {
      feature: 'Privacy page',
      dataSources: [entry(PrivacyPolicyDatasourceRemote, () => new PrivacyPolicyDatasourceRemote(app.api))],
      repository: entry(
        PrivacyPolicyRepository,
        (l) => new PrivacyPolicyRepositoryImpl(l.get(PrivacyPolicyDatasourceRemote)),
      ),
      usecase: entry(PrivacyPolicyUsecase, (l) => new PrivacyPolicyUsecase(l.get(PrivacyPolicyRepository))),
    },
    // Help page
    {
      feature: 'Help page',
      dataSources: [entry(FaqDatasourceRemote, () => new FaqDatasourceRemote(app.api))],
      repository: entry(FaqRepository, (l) => new FaqRepositoryImpl(l.get(FaqDatasourceRemote))),
      usecase: entry(FaqUsecase, (l) => new FaqUsecase(l.get(FaqRepository))),
    },
    // Movie requests
    {
      feature: 'Movie requests',
      dataSources: [entry(RequestMovieDatasourceRemote, () => new RequestMovieDatasourceRemote(app.api))],
      repository: entry(
        RequestMovieRepository,
        (l) => new RequestMovieRepositoryImpl(l.get(RequestMovieDatasourceRemote)),
      ),
      usecase: entry(RequestMovieUsecase, (l) => new RequestMovieUsecase(l.get(RequestMovieRepository))),
    },
  ];
}

/** The app's registration table: the socket client first, then the feature rows. */
export function featureRegistrations(app: AppContext): RegistrationTable {
  // These two are read as soon as the table is requested, so app.platform must be set by then.
  // app.tokens, in contrast, is read inside the factory, when the socket client is built.
  const { socket, device } = app.platform;
  // The shared entry is registered ahead of every row, so a row's factory could look up
  // SocketHelper, though none does at present. Calling this function again gives a new table with
  // new factories. It registers nothing itself, and the instances belong to the locator that the
  // table is applied to.
  return {
    shared: [entry(SocketHelper, () => new SocketHelper(socket, device, app.tokens))],
    rows: featureRows(app),
  };
}
