/*
 * Checks what two account-level actions do to the app's state holders: switching the adult-content
 * flag and logging out. One local service runs for the whole file and is reset before each test,
 * while every test builds its own app on a fresh memory store. The app gets the real feature
 * registrations and links, so the tests cover the wiring between features as well as the two
 * actions. Results are read from the holders, from the store and from the requests the service
 * received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SETTING_ADULT_CONTENT, USER_TOKEN } from '../core/helpers/secure_db_helper';
import type { Notifier, Provider } from '../core/state/notifier';
import { type LocalServiceHarness, startLocalServiceHarness } from '../core/testing/local_service_harness';
import { UserInfoStates } from '../features/auth';
import { CategoriesState } from '../features/category';
import { GetFavouriteMovieStates } from '../features/favourite';
import { MovieListState } from '../features/movie';
import { PaymentTransactionsStates, subscriptionPlanProvider } from '../features/payment';
import { BrowseState, SearchState } from '../features/search';
import { SettingState } from '../features/setting';
import { resetAccountHolders } from '../features/setting/presentation/states/account_reset';
import { switchAdultContent } from '../features/setting/presentation/states/adult_content_switch';
import { MemoryStore } from '../platform/testing/memory_store';
import { featureLinks } from './feature_links';
import { featureRegistrations } from './feature_registrations';
import { createTestApp } from './testing/test_app';

// The lists a switch reloads from page 1; continue watching asks nothing while nothing was played.
const RELOADED = [
  '/api/movie-serie?page=1&limit=20&popular=true',
  '/api/movie-serie?page=1&limit=20&type=MOVIE',
  '/api/movie-serie?page=1&limit=20&type=SERIES',
  '/api/movie-serie?page=1&limit=20&type=MOVIE&popular=true',
  '/api/movie-serie?page=1&limit=20&type=SERIES&popular=true',
];
// Favourites carry no flag; the recommendations carry it as their only query.
const RELOADED_WITHOUT_SUFFIX = ['/api/favourite'];

let service: LocalServiceHarness;
beforeAll(async () => {
  service = await startLocalServiceHarness();
});
afterAll(() => service.close());
// The switch test compares the full list of requests, so calls from an earlier case must not be
// left in the service.
beforeEach(() => service.control('POST', '/__test/reset'));

/**
 * The token is written before initializeDependencies runs, so the app finds a signed-in account
 * when it starts. The store is returned as well, for tests that check what was saved.
 */
async function signedInApp() {
  const store = new MemoryStore();
  await store.write(USER_TOKEN, await service.issueToken());
  const app = createTestApp({
    platform: { store },
    registrations: featureRegistrations,
    links: featureLinks,
  });
  await app.initializeDependencies();
  return { app, store };
}

/**
 * Narrows the service's requests to the list endpoints, so that other calls cannot upset the exact
 * comparison. Matching by prefix keeps the query string in the result, which is where the flag
 * shows.
 */
const listPaths = async () =>
  (await service.requests())
    .map((request) => request.path)
    .filter((path) =>
      ['/api/movie-serie', '/api/favourite', '/api/search/recommendations'].some((p) => path.startsWith(p)),
    );

describe('the adult-content switch', () => {
  it.each`
    from     | stored     | suffix            | recommendations
    ${false} | ${'true'}  | ${''}             | ${'/api/search/recommendations'}
    ${true}  | ${'false'} | ${'&adult=false'} | ${'/api/search/recommendations?adult=false'}
  `(
    'from $from stores "$stored" and reloads every list with the new flag',
    async ({ from, stored, suffix, recommendations }) => {
      const { app, store } = await signedInApp();
      // The second argument is the flag's value before the switch: false leads to a state of true
      // and a stored "true". The call returns the reloads' promises, and awaiting them all ensures
      // the requests were made before they are counted.
      await Promise.all(switchAdultContent(app.scope, from));
      expect(app.scope.read(SettingState.adultStateProvider)).toBe(!from);
      // Polled because the write to the store is not assumed to be finished when the reloads are.
      await expect.poll(() => store.read(SETTING_ADULT_CONTENT)).toBe(stored);
      // Both sides are sorted because the order of the reloads does not matter. Exact equality
      // still catches a list that is missing or asked for twice. Switching from true, the first
      // expected path ends in "&popular=true&adult=false".
      expect((await listPaths()).sort()).toEqual(
        [...RELOADED.map((path) => path + suffix), ...RELOADED_WITHOUT_SUFFIX, recommendations].sort(),
      );
    },
  );

  it('refreshes the lists already held, so titles of the old flag go', async () => {
    const { app } = await signedInApp();
    const movies = app.scope.notifier(MovieListState.movieListStateProvider);
    app.scope.notifier(SettingState.adultStateProvider).setAdultContent(true);
    await movies.getMovie();
    // The second call adds the next page to the first, 20 + 20 = 40 titles. After the switch only
    // page 1 of the new flag may remain, so at most 20 titles are held and the page counter stands
    // at 2.
    await movies.getMovie();
    expect(movies.state?.movies).toHaveLength(40);
    await Promise.all(switchAdultContent(app.scope, true));
    expect(movies.state?.movies.length).toBeLessThanOrEqual(20);
    expect(movies.page).toBe(2);
  });
});

// Holders loaded for the first account, one of each feature that keeps account data.
const HELD: readonly Provider<Notifier<unknown>>[] = [
  MovieListState.movieListStateProvider,
  GetFavouriteMovieStates.favouriteMovieList,
  BrowseState.browseStateProvider,
  SearchState.searchResultsProvider,
  CategoriesState.categoryListStateProvider,
  subscriptionPlanProvider,
  PaymentTransactionsStates.activeTransactionListStateProvider,
];

describe('log-out', () => {
  it('leaves the next account empty holders, and a late answer for the old one reaches none of them', async () => {
    const { app } = await signedInApp();
    await app.scope.notifier(UserInfoStates.userInfo).getUserInfo();
    await Promise.all([
      app.scope.notifier(MovieListState.movieListStateProvider).getMovie(),
      app.scope.notifier(GetFavouriteMovieStates.favouriteMovieList).getFavouriteMovies(),
      app.scope.notifier(BrowseState.browseStateProvider).getBrowse(),
      app.scope.notifier(SearchState.searchResultsProvider).search('a'),
      app.scope.notifier(CategoriesState.categoryListStateProvider).getCategory(),
      app.scope.notifier(subscriptionPlanProvider).getSubscriptionPlansInfo(),
      app.scope.notifier(PaymentTransactionsStates.activeTransactionListStateProvider).getTransactions(),
    ]);
    app.scope.notifier(SettingState.showDialogState).setShowDialog();
    app.scope.notifier(SettingState.adultStateProvider).setAdultContent(true);
    // Proves that each holder was filled; otherwise the undefined checks after the reset could
    // pass without the reset doing anything. The holder's name labels a failing check.
    for (const holder of HELD) expect(app.scope.read(holder), holder.name).toBeDefined();
    // Left unawaited on purpose: the reset below runs in the same turn, so this answer can only
    // arrive after it.
    const late = app.scope.notifier(UserInfoStates.userInfo).getUserInfo();

    resetAccountHolders(app.scope);
    // Lets the old account's answer come in first, so the checks below would notice if it had
    // reached a holder.
    await late;

    expect(app.scope.read(UserInfoStates.userInfo)).toBeUndefined();
    for (const holder of HELD) expect(app.scope.read(holder), holder.name).toBeUndefined();
    expect(app.scope.read(SettingState.showDialogState)).toBe(false);
    expect(app.scope.read(SettingState.adultStateProvider)).toBe(true);
  });
});
