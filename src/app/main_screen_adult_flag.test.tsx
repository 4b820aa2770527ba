// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppContextReact } from '../core/app_context/use_app';
import { SETTING_ADULT_CONTENT, USER_TOKEN } from '../core/helpers/secure_db_helper';
import { type LocalServiceHarness, startLocalServiceHarness } from '../core/testing/local_service_harness';
import { MostPopularMovieState } from '../features/movie';
import { MovieListState } from '../features/movie/presentation/states/movie_list_state';
import { MostPopularSerieState, SerieState } from '../features/series';
import { SettingState } from '../features/setting';
import { MemoryStore } from '../platform/testing/memory_store';
import { featureRegistrations } from './feature_registrations';
import { MainScreen } from './main_screen';
import { createTestApp } from './testing/test_app';

describe('the main screen loads the stored adult flag before the lists ask for titles', () => {
  let service: LocalServiceHarness;
  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  beforeEach(() => service.control('POST', '/__test/reset'));
  afterEach(() => {
    cleanup();
  });

  // Home's rows ask for titles too: every query, theirs and the Movies grid's, carries the stored flag.
  it.each`
    stored       | query                                                        | restricted
    ${'true'}    | ${'/api/movie-serie?page=1&limit=20&type=MOVIE'}             | ${false}
    ${'false'}   | ${'/api/movie-serie?page=1&limit=20&type=MOVIE&adult=false'} | ${true}
    ${undefined} | ${'/api/movie-serie?page=1&limit=20&type=MOVIE&adult=false'} | ${true}
  `('stored $stored gives $query', async ({ stored, query, restricted }) => {
    const store = new MemoryStore();
    await store.write(USER_TOKEN, await service.issueToken());
    if (stored !== undefined) await store.write(SETTING_ADULT_CONTENT, stored);
    const app = createTestApp({ platform: { store }, registrations: featureRegistrations });
    await app.initializeDependencies();
    const { scope } = app;
    render(
      <AppContextReact.Provider value={app}>
        <MainScreen />
      </AppContextReact.Provider>,
    );
    await waitFor(() => expect(scope.read(SettingState.adultStateProvider)).toBe(stored === 'true'));
    await scope.notifier(MovieListState.movieListStateProvider).getMovie();
    // Home's title loads end within this test, so none of them lands in the next test's request log.
    await waitFor(
      () => {
        expect(scope.read(MostPopularMovieState.allMostPopularStateProvider)).toBeDefined();
        expect(scope.read(MostPopularMovieState.mostPopularMovieStateProvider)).toBeDefined();
        expect(scope.read(MostPopularSerieState.mostPopularSerieStateProvider)).toBeDefined();
        expect(scope.read(SerieState.serieListStateProvider)).toBeDefined();
      },
      { timeout: 10_000 },
    );
    const paths = (await service.requests()).map((request) => request.path);
    const catalogue = paths.filter((path) => path.startsWith('/api/movie-serie'));
    expect(catalogue).toContain(query);
    expect(catalogue.filter((path) => path.includes('adult=false') !== restricted)).toEqual([]);
  });
});
