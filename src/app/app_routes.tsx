/*
 * Holds the app's route table and turns a path into the page drawn for it. Most pages are LazyPage
 * objects, and the same objects serve the routes that draw them and the prefetch functions that
 * load their code ahead of time. appRouteTable builds the definitions around one root scope;
 * routeResolver then tries them in order and hands the path's parameters and the caller's extra to
 * the build function of the match. Pages that work on a record or a params object receive it
 * through that extra, so their path alone is not enough to open them.
 */
import type { ReactNode } from 'react';
import { LazyPage, LazyRoute } from '../core/routes/lazy_page';
import type { RouteResolver } from '../core/routes/navigator';
import { RouteErrorPage } from '../core/routes/route_error_page';
import { matchRoute, type RouteDefinition, requireExtra } from '../core/routes/route_table';
import type { RootScope } from '../core/state/notifier';
import { StandaloneTabPage } from '../core/utils/common_widgets/standalone_tab_page';
import { RegisterScreen } from '../features/auth/presentation/pages/register_screen';
import { UserInfoStates } from '../features/auth/presentation/states/user_info_state';
import { DynamicCategoryDetailArgs, dynamicCategoryTitleOf } from '../features/category';
import { channelStreamingPage } from '../features/channel';
import { HomeScreen } from '../features/home/presentation/pages/home_screen';
import { CategoryEntity, MovieEntity, MoviePlayerParams } from '../features/movie';
import type { MovieDetailsScreenProps } from '../features/movie/presentation/pages/movie_details_screen';
import type { MoviesPlayerScreenProps } from '../features/movie/presentation/pages/movie_player_screen/movie_player_screen';
import { PaymentTransactionDetailsParams, SendPaymentSSParams } from '../features/payment';
import { SplashScreen } from '../features/splash/presentation/pages/splash_screen';
import { MainScreen, openMainScreen } from './main_screen';
import { tabPages } from './nav_screens_list';
import { prefetchInTurn } from './prefetch_in_turn';

// The first screens a viewer sees are in the first load; every other page is fetched by route.
const pages = {
  signup: new LazyPage(() =>
    import('../features/auth/presentation/pages/signup_screen').then((m) => m.SignupScreen),
  ),
  login: new LazyPage(() =>
    import('../features/auth/presentation/pages/login_screen').then((m) => m.LoginScreen),
  ),
  forgetPassword: new LazyPage(() =>
    import('../features/auth/presentation/pages/forget_password_screen').then((m) => m.ForgetPasswordScreen),
  ),
  resetPassword: new LazyPage(() =>
    import('../features/auth/presentation/pages/reset_password_screen').then((m) => m.ResetPasswordScreen),
  ),
  verifyOtp: new LazyPage(() =>
    import('../features/auth/presentation/pages/verify_otp_screen').then((m) => m.VerifyOtpScreen),
  ),
  category: new LazyPage(() =>
    import('../features/category/presentation/pages/category_screen').then((m) => m.CategoryScreen),
  ),
  dynamicCategory: new LazyPage<{ title: string }>(() =>
    import('../features/category/presentation/pages/dynamic_category_screen').then(
      (m) => m.DynamicCategoryScreen,
    ),
  ),
  categoryDetail: new LazyPage<{ category: CategoryEntity }>(() =>
    import('../features/category/presentation/pages/category_detail').then((m) => m.CategoryDetail),
  ),
  dynamicCategoryDetail: new LazyPage<{ args: DynamicCategoryDetailArgs }>(() =>
    import('../features/category/presentation/pages/dynamic_category_detail').then(
      (m) => m.DynamicCategoryDetail,
    ),
  ),
  mostPopular: new LazyPage(() =>
    import('../features/movie/presentation/pages/most_popular_movies_series_screen').then(
      (m) => m.MostPopularMoviesSeriesScreen,
    ),
  ),
  subscribePremium: new LazyPage(() =>
    import('../features/payment/presentation/pages/subscribe_premium_screen').then(
      (m) => m.SubscribePremiumScreen,
    ),
  ),
  sendPaymentScreenshot: new LazyPage<{ params: SendPaymentSSParams }>(() =>
    import('../features/payment/presentation/pages/send_payment_screenshot').then(
      (m) => m.SendPaymentScreenshot,
    ),
  ),
  paymentHistory: new LazyPage(() =>
    import('../features/payment/presentation/pages/payment_history_screen').then(
      (m) => m.PaymentHistoryScreen,
    ),
  ),
  paymentTransactionDetails: new LazyPage<{ params: PaymentTransactionDetailsParams }>(() =>
    import('../features/payment/presentation/pages/payment_transactions_details_screen').then(
      (m) => m.PaymentTransactionsDetailsScreen,
    ),
  ),
  checkUpdate: new LazyPage(() =>
    import('../features/payment/presentation/pages/check_update_screen').then((m) => m.CheckUpdateScreen),
  ),
  movieDetails: new LazyPage<MovieDetailsScreenProps>(() =>
    import('../features/movie/presentation/pages/movie_details_screen').then((m) => m.MovieDetailsScreen),
  ),
  moviePlayer: new LazyPage<MoviesPlayerScreenProps>(() =>
    import('../features/movie/presentation/pages/movie_player_screen/movie_player_screen').then(
      (m) => m.MoviesPlayerScreen,
    ),
  ),
  inAppUpdate: new LazyPage(() =>
    import('../features/in_app_update/presentation/pages/in_app_update_screen').then(
      (m) => m.InAppUpdateScreen,
    ),
  ),
  // Account pages, fetched after the first screens' own.
  changePassword: new LazyPage(() =>
    import('../features/profile/presentation/pages/change_password_screen').then(
      (m) => m.ChangePasswordScreen,
    ),
  ),
  linkWithPhone: new LazyPage(() =>
    import('../features/profile/presentation/pages/link_with_phone_screen').then(
      (m) => m.LinkWithPhoneScreen,
    ),
  ),
  requestMovie: new LazyPage(() =>
    import('../features/request_movie/presentation/pages/request_movie_screen').then(
      (m) => m.RequestMovieScreen,
    ),
  ),
  faqPage: new LazyPage(() =>
    import('../features/frequently_asked_questions/presentation/pages/faq_screen').then((m) => m.FaqScreen),
  ),
  privacyPolicy: new LazyPage(() =>
    import('../features/privacy_policy/presentation/pages/privacy_policy_screen').then(
      (m) => m.PrivacyPolicyScreen,
    ),
  ),
  termsAndConditions: new LazyPage(() =>
    import('../features/terms_and_conditions/presentation/pages/terms_and_conditions_screen').then(
      (m) => m.TermsAndConditionsScreen,
    ),
  ),
};

/**
 * Starts all the fetches at once. The second empty handler swallows a failure, since loading ahead
 * is optional and must not surface as an unhandled rejection. Promise.all rejects at the first
 * failure, so in that case the returned promise resolves while other pages may still be loading.
 */
function prefetchAll(list: readonly { prefetch(): Promise<void> }[]): Promise<void> {
  return Promise.all(list.map((page) => page.prefetch())).then(
    () => {},
    () => {},
  );
}

/** Every page loaded on demand. */
export function lazyPages(): readonly { prefetch(): Promise<void> }[] {
  // Tab pages come first, then the pages above in the order they are declared, then the channel
  // page. An entry added to either object is picked up here by itself; a lazy page kept elsewhere,
  // like the channel one, has to be listed by hand.
  return [...Object.values(tabPages), ...Object.values(pages), channelStreamingPage];
}

/** Fetches every page's code in the background, once the start is over. */
export function prefetchPages(): Promise<void> {
  // Goes through prefetchInTurn rather than prefetchAll, which would start every fetch at the same
  // moment and compete with what the viewer is doing.
  return prefetchInTurn(lazyPages());
}

/** The pages the landing screen leads to: fetched at once there, since a viewer may choose one at once. */
export function prefetchAccountPages(): Promise<void> {
  // These pages are part of lazyPages too; this call only brings them forward. It resolves even
  // when a fetch fails, so a caller cannot learn from it whether the code has arrived.
  return prefetchAll([
    pages.signup,
    pages.login,
    pages.forgetPassword,
    pages.resetPassword,
    pages.verifyOtp,
    pages.termsAndConditions,
  ]);
}

/** A route showing a tab's page on its own, under a bar titled as its app-bar entry, with its way back. */
function standaloneTab(path: string, name: string, title: string, page: ReactNode): RouteDefinition {
  // The name belongs to the route and the title to the bar, and they may differ: '/movie-series'
  // is named 'Movie Series' but shows 'Series'. The page element is created once, with the table,
  // and used again for each build. That works because a React element only describes what to mount
  // and holds no state.
  return { path, name, build: () => <StandaloneTabPage title={title}>{page}</StandaloneTabPage> };
}

/** The signed-in viewer's id, loading the record when none is held yet; "" when none can be had. */
async function signedInUserId(scope: RootScope): Promise<string> {
  const userInfo = scope.notifier(UserInfoStates.userInfo);
  // A record already held is used without a request. After a log-out has emptied the holder this
  // loads again, so the id of the earlier account is not reused.
  if (userInfo.state === undefined) await userInfo.getUserInfo();
  // The state is read again after the wait because getUserInfo delivers its result through the
  // holder. If that left no record, the id is "".
  return userInfo.state?.id ?? '';
}

/** The route table of one app, in order; `scope` is its root scope, for the routes' open steps. */
export function appRouteTable(scope: RootScope): readonly RouteDefinition[] {
  // Order counts, because routeResolver takes the first match: a path with a parameter must not
  // stand before a fixed path that it would match as well.
  return [
    { path: '/', name: 'Splash', build: () => <SplashScreen /> },
    {
      path: '/main',
      name: 'Main',
      // The open step runs each time this route is built and before MainScreen renders, since
      // returning the element does not render it yet.
      build: () => {
        openMainScreen(scope);
        return <MainScreen />;
      },
    },
    { path: '/register', name: 'Register', build: () => <RegisterScreen /> },
    { path: '/signup', name: 'Sign Up', build: () => <LazyRoute page={pages.signup} /> },
    {
      path: '/request-movie/:searchkeyword',
      name: 'Request Movie',
      // The keyword is part of the path: '/request-movie/dune' gives "dune". The fallback keeps
      // the prop a string if the parameter is absent.
      build: (params) => (
        <LazyRoute page={pages.requestMovie} props={{ searchkeyword: params.searchkeyword ?? '' }} />
      ),
    },
    {
      path: '/terms-and-conditions',
      name: 'Terms and Conditions',
      build: () => <LazyRoute page={pages.termsAndConditions} />,
    },
    { path: '/faq', name: 'FAQ', build: () => <LazyRoute page={pages.faqPage} /> },
    {
      path: '/privacy-policy',
      name: 'Privacy Policy',
      build: () => <LazyRoute page={pages.privacyPolicy} />,
    },
    { path: '/login', name: 'Log In', build: () => <LazyRoute page={pages.login} /> },
    {
      path: '/forget-password',
      name: 'Forget Password',
      build: () => <LazyRoute page={pages.forgetPassword} />,
    },
    {
      path: '/reset-password',
      name: 'Reset Password',
      build: () => <LazyRoute page={pages.resetPassword} />,
    },
    { path: '/verify-otp', name: 'OTPVerify', build: () => <LazyRoute page={pages.verifyOtp} /> },
    standaloneTab('/home', 'Home', 'Home', <HomeScreen />),
    {
      path: '/movie_details',
      name: 'Movie Details',
      // The movie itself travels as the extra, because the path carries no id to load it by. A
      // caller therefore has to hold a MovieEntity before it can open this page.
      build: (_params, extra) => (
        <LazyRoute
          page={pages.movieDetails}
          props={{ movie: requireExtra(extra, MovieEntity, '/movie_details') }}
        />
      ),
    },
    standaloneTab('/movie-series', 'Movie Series', 'Series', <LazyRoute page={tabPages.series} />),
    standaloneTab('/movie-reviews', 'Movie Reviews', 'Reviews', <LazyRoute page={tabPages.reviews} />),
    { path: '/movie-search', name: 'Movie Search', build: () => <LazyRoute page={tabPages.search} /> },
    standaloneTab('/setting', 'Setting', 'Settings', <LazyRoute page={tabPages.setting} />),
    { path: '/category', name: 'Category', build: () => <LazyRoute page={pages.category} /> },
    {
      path: '/dynamic_category',
      build: (_params, extra) => {
        const title = dynamicCategoryTitleOf(extra);
        // Only undefined is refused, so an empty title would still open the page. Throwing here
        // stops the navigation's mistake at the route instead of passing a missing title on to the
        // page.
        if (title === undefined) throw new TypeError('/dynamic_category needs its group title as extra');
        return <LazyRoute page={pages.dynamicCategory} props={{ title }} />;
      },
    },
    {
      path: '/subscribe-premium',
      name: 'Subscribe Premium',
      build: () => <LazyRoute page={pages.subscribePremium} />,
    },
    {
      path: '/payment-history',
      name: 'Payment History',
      build: () => <LazyRoute page={pages.paymentHistory} />,
    },
    {
      path: '/payment_transaction_details',
      // The whole params object comes from the caller, as on the other routes that use
      // requireExtra; nothing about the transaction can be read from the path.
      build: (_params, extra) => (
        <LazyRoute
          page={pages.paymentTransactionDetails}
          props={{
            params: requireExtra(extra, PaymentTransactionDetailsParams, '/payment_transaction_details'),
          }}
        />
      ),
    },
    { path: '/check-update', name: 'Check Update', build: () => <LazyRoute page={pages.checkUpdate} /> },
    standaloneTab('/profile', 'Profile', 'Profile', <LazyRoute page={tabPages.profile} />),
    {
      path: '/change-password',
      name: 'Change Password',
      build: () => <LazyRoute page={pages.changePassword} />,
    },
    {
      path: '/link-with-phone',
      name: 'Link With Phone',
      build: () => <LazyRoute page={pages.linkWithPhone} />,
    },
    {
      path: '/movie_player',
      name: 'Movies',
      // Needs MoviePlayerParams as the extra, whereas '/movie_details' takes the MovieEntity, so
      // the same extra does not serve both routes.
      build: (_params, extra) => (
        <LazyRoute
          page={pages.moviePlayer}
          props={{
            params: requireExtra(extra, MoviePlayerParams, '/movie_player'),
            // Passed as a function because build must return its page at once, while finding the
            // id may need a request. The lookup starts when the player calls it, and each call
            // looks at the holder afresh: with a record held it resolves without a request.
            viewerId: () => signedInUserId(scope),
          }}
        />
      ),
    },
    {
      path: '/category-detail',
      build: (_params, extra) => (
        <LazyRoute
          page={pages.categoryDetail}
          props={{ category: requireExtra(extra, CategoryEntity, '/category-detail') }}
        />
      ),
    },
    {
      path: '/dynamic_category_detail',
      // Takes an args object where '/category-detail' takes the category itself, so a caller
      // cannot swap one path for the other without changing the extra.
      build: (_params, extra) => (
        <LazyRoute
          page={pages.dynamicCategoryDetail}
          props={{ args: requireExtra(extra, DynamicCategoryDetailArgs, '/dynamic_category_detail') }}
        />
      ),
    },
    { path: '/in_app_update', name: 'In App Update', build: () => <LazyRoute page={pages.inAppUpdate} /> },
    {
      path: '/send_payment_ss',
      // The payment details chosen earlier must be handed over as SendPaymentSSParams, since this
      // route has no other source for them.
      build: (_params, extra) => (
        <LazyRoute
          page={pages.sendPaymentScreenshot}
          props={{ params: requireExtra(extra, SendPaymentSSParams, '/send_payment_ss') }}
        />
      ),
    },
    { path: '/most-popular-movie-series', build: () => <LazyRoute page={pages.mostPopular} /> },
  ];
}

/** The page of a path in the table; a path that matches no route shows the error page. */
export function routeResolver(table: readonly RouteDefinition[]): RouteResolver {
  // The table is captured once and searched from the top on each call, so the resolver itself
  // keeps no state between navigations.
  return (path, extra) => {
    for (const route of table) {
      // A match is recognised by a truthy result. A route without parameters, such as '/login',
      // still counts, because even an empty object is truthy.
      const params = matchRoute(route.path, path);
      // An error thrown by build is not caught here. A missing extra therefore neither falls
      // through to later routes nor ends on the error page below.
      if (params) return route.build(params, extra);
    }
    // Reached only when the whole table has been tried. The path is passed on so the error page
    // can refer to it.
    return <RouteErrorPage path={path} />;
  };
}
