import { LazyPage, LazyRoute } from '../core/routes/lazy_page';
import type { RouteResolver } from '../core/routes/navigator';
import { PaymentTransactionDetailsParams, SendPaymentSSParams } from '../core/routes/route_params';
import { RouteErrorPage, RoutePlaceholder } from '../core/routes/route_placeholder';
import { matchRoute, type RouteDefinition, requireExtra } from '../core/routes/route_table';
import type { RootScope } from '../core/state/notifier';
import { RegisterScreen } from '../features/auth/presentation/pages/register_screen';
import { CategoryEntity } from '../features/category';
import { UserInfoStates } from '../features/home/presentation/states/user_info_state';
import { MovieEntity, MoviePlayerParams } from '../features/movie';
import type { MoviesPlayerScreenProps } from '../features/movie/presentation/pages/movie_player_screen/movie_player_screen';
import { SplashScreen } from '../features/splash/presentation/pages/splash_screen';
import { MainScreen, openMainScreen } from './main_screen';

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
};

/** Fetches every page's code in the background; called once the first frame is drawn. */
export function prefetchPages(): Promise<void> {
  return Promise.all(Object.values(pages).map((page) => page.prefetch())).then(
    () => {},
    () => {},
  );
}

/** A route whose page a later feature builds: it shows the route's name until then. */
function placeholder(
  path: string,
  name?: string,
  extraType?: abstract new (...args: never[]) => unknown,
): RouteDefinition {
  return {
    path,
    name,
    build: (_params, extra) => {
      if (extraType) requireExtra(extra, extraType, path);
      return <RoutePlaceholder name={name ?? path} />;
    },
  };
}

/** A route whose extra object is a prepared page of its own kind. */
function preparedPage(path: string): RouteDefinition {
  return {
    path,
    build: (_params, extra) => {
      if (extra === undefined || extra === null)
        throw new TypeError(`${path} needs its prepared page as extra`);
      return <RoutePlaceholder name={path} />;
    },
  };
}

/** The signed-in viewer's id, loading the record when none is held yet; "" when none can be had. */
async function signedInUserId(scope: RootScope): Promise<string> {
  const userInfo = scope.notifier(UserInfoStates.userInfo);
  if (userInfo.state === undefined) await userInfo.getUserInfo();
  return userInfo.state?.id ?? '';
}

/** The route table of one app, in order; `scope` is its root scope, for the routes' open steps. */
export function appRouteTable(scope: RootScope): readonly RouteDefinition[] {
  return [
    { path: '/', name: 'Splash', build: () => <SplashScreen /> },
    {
      path: '/main',
      name: 'Main',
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
      build: (params) => <RoutePlaceholder name={`Request Movie: ${params.searchkeyword ?? ''}`} />,
    },
    placeholder('/terms-and-conditions', 'Terms and Conditions'),
    placeholder('/faq', 'FAQ'),
    placeholder('/privacy-policy', 'Privacy Policy'),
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
    placeholder('/home', 'Home'),
    placeholder('/movie_details', 'Movie Details', MovieEntity),
    placeholder('/movie-series', 'Movie Series'),
    placeholder('/movie-reviews', 'Movie Reviews'),
    placeholder('/movie-search', 'Movie Search'),
    placeholder('/setting', 'Setting'),
    placeholder('/category', 'Category'),
    preparedPage('/dynamic_category'),
    placeholder('/subscribe-premium', 'Subscribe Premium'),
    placeholder('/payment-history', 'Payment History'),
    placeholder('/payment_transaction_details', undefined, PaymentTransactionDetailsParams),
    placeholder('/check-update', 'Check Update'),
    placeholder('/profile', 'Profile'),
    placeholder('/change-password', 'Change Password'),
    placeholder('/link-with-phone', 'Link With Phone'),
    {
      path: '/movie_player',
      name: 'Movies',
      build: (_params, extra) => (
        <LazyRoute
          page={pages.moviePlayer}
          props={{
            params: requireExtra(extra, MoviePlayerParams, '/movie_player'),
            viewerId: () => signedInUserId(scope),
          }}
        />
      ),
    },
    placeholder('/category-detail', undefined, CategoryEntity),
    preparedPage('/dynamic_category_detail'),
    { path: '/in_app_update', name: 'In App Update', build: () => <LazyRoute page={pages.inAppUpdate} /> },
    placeholder('/send_payment_ss', undefined, SendPaymentSSParams),
    placeholder('/most-popular-movie-series'),
  ];
}

/** The page of a path in the table; a path that matches no route shows the error page. */
export function routeResolver(table: readonly RouteDefinition[]): RouteResolver {
  return (path, extra) => {
    for (const route of table) {
      const params = matchRoute(route.path, path);
      if (params) return route.build(params, extra);
    }
    return <RouteErrorPage path={path} />;
  };
}
