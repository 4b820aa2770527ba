/*
 * Maps each path of the app to the page it shows. A row pairs a path pattern with a build
 * function, and resolve walks the rows in order until one matches, then builds the page from the
 * path's parameters and the extra object. The routes getter hands resolve to a single
 * AppNavigator. Rows for pages not yet built come from two small factories, which check the extra
 * when the page is built, not when the table is made.
 */
import { ForgetPasswordScreen } from '../../features/auth/presentation/pages/forget_password_screen';
import { LoginScreen } from '../../features/auth/presentation/pages/login_screen';
import { RegisterScreen } from '../../features/auth/presentation/pages/register_screen';
import { ResetPasswordScreen } from '../../features/auth/presentation/pages/reset_password_screen';
import { SignupScreen } from '../../features/auth/presentation/pages/signup_screen';
import { VerifyOtpScreen } from '../../features/auth/presentation/pages/verify_otp_screen';
import { CategoryEntity } from '../../features/category/domain/entities/category_entity';
import { InAppUpdateScreen } from '../../features/in_app_update/presentation/pages/in_app_update_screen';
import { MovieEntity } from '../../features/movie/domain/entities/movie_entity';
import { SplashScreen } from '../../features/splash/presentation/pages/splash_screen';
import { MainScreen } from '../../main_screen';
import { AppNavigator } from './navigator';
import { MoviePlayerParams, PaymentTransactionDetailsParams, SendPaymentSSParams } from './route_params';
import { RouteErrorPage, RoutePlaceholder } from './route_placeholder';
import { matchRoute, type RouteDefinition, requireExtra } from './route_table';

/** A route whose page a later feature builds: it shows the route's name until then. */
function placeholder(
  path: string,
  name?: string,
  extraType?: abstract new (...args: never[]) => unknown,
): RouteDefinition {
  return {
    path,
    name,
    // The path parameters are ignored here; only the extra matters, and only for rows that name a
    // class.
    build: (_params, extra) => {
      // Runs before the element is created, so a row such as /movie_details has its extra checked
      // against MovieEntity first, while /home accepts a call with none.
      if (extraType) requireExtra(extra, extraType, path);
      // Rows without a name show their path instead, as /category-detail does.
      return <RoutePlaceholder name={name ?? path} />;
    },
  };
}

/** A route whose extra object is a prepared page of its own kind. */
function preparedPage(path: string): RouteDefinition {
  return {
    path,
    // Presence is what is tested: undefined and null are refused by a throw that passes through
    // resolve to its caller.
    build: (_params, extra) => {
      if (extra === undefined || extra === null)
        throw new TypeError(`${path} needs its prepared page as extra`);
      return <RoutePlaceholder name={path} />;
    },
  };
}

/** The route table, in order. */
const table: readonly RouteDefinition[] = [
  { path: '/', name: 'Splash', build: () => <SplashScreen /> },
  { path: '/main', name: 'Main', build: () => <MainScreen /> },
  { path: '/register', name: 'Register', build: () => <RegisterScreen /> },
  { path: '/signup', name: 'Sign Up', build: () => <SignupScreen /> },
  {
    path: '/request-movie/:searchkeyword',
    name: 'Request Movie',
    // With searchkeyword "alien" the label reads "Request Movie: alien"; without a value it ends
    // after the colon and space.
    build: (params) => <RoutePlaceholder name={`Request Movie: ${params.searchkeyword ?? ''}`} />,
  },
  placeholder('/terms-and-conditions', 'Terms and Conditions'),
  placeholder('/faq', 'FAQ'),
  placeholder('/privacy-policy', 'Privacy Policy'),
  { path: '/login', name: 'Log In', build: () => <LoginScreen /> },
  { path: '/forget-password', name: 'Forget Password', build: () => <ForgetPasswordScreen /> },
  { path: '/reset-password', name: 'Reset Password', build: () => <ResetPasswordScreen /> },
  { path: '/verify-otp', name: 'OTPVerify', build: () => <VerifyOtpScreen /> },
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
  placeholder('/movie_player', 'Movies', MoviePlayerParams),
  placeholder('/category-detail', undefined, CategoryEntity),
  preparedPage('/dynamic_category_detail'),
  { path: '/in_app_update', name: 'In App Update', build: () => <InAppUpdateScreen /> },
  placeholder('/send_payment_ss', undefined, SendPaymentSSParams),
  placeholder('/most-popular-movie-series'),
];

/**
 * Kept at module level so that every reader of AppRoutes.routes shares one navigator; undefined
 * until the first read.
 */
let router: AppNavigator | undefined;

export const AppRoutes = {
  table,
  /** The page of a path; a path that matches no route shows the error page. */
  resolve(path: string, extra: unknown) {
    // The first match wins, so a new row with a parameter must not stand before a fixed path that
    // it would also match.
    for (const route of table) {
      const params = matchRoute(route.path, path);
      // Tests for a match, not for parameters: an empty object is truthy and so counts as matched.
      // An error thrown by build is not caught here, and later rows are not tried.
      if (params) return route.build(params, extra);
    }
    return <RouteErrorPage path={path} />;
  },
  /** The router, made at first use and kept for the run. */
  get routes(): AppNavigator {
    // resolve is passed without its object, which works because it reads the module's table and
    // never uses this. Keep it so, or bind it.
    router ??= new AppNavigator(AppRoutes.resolve);
    return router;
  },
};
