// @vitest-environment jsdom
import { cleanup, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SETTING_ADULT_CONTENT } from '../core/helpers/secure_db_helper';
import { type LocalServiceHarness, startLocalServiceHarness } from '../core/testing/local_service_harness';
import { MostPopularMovieState } from '../features/movie';
import { MovieListState } from '../features/movie/presentation/states/movie_list_state';
import { MostPopularSerieState, SerieState } from '../features/series';
import { SettingState } from '../features/setting';
import { renderSignedInMainScreen } from './testing/signed_in_main_screen';

describe('the main screen loads the stored adult flag before the lists ask for titles', () => {
  let service: LocalServiceHarness;
  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  // The three cases share one service, so each begins with a reset.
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
    const app = await renderSignedInMainScreen(
      service,
      stored === undefined ? {} : { [SETTING_ADULT_CONTENT]: stored },
    );
    const { scope } = app;
    // The main screen loads the flag in an animation frame after mounting, so it has to be awaited
    // before the movie query is sent. Both 'false' and a missing value must read as false.
    await waitFor(() => expect(scope.read(SettingState.adultStateProvider)).toBe(stored === 'true'));
    // The main screen opens on Home and the Movies tab is not mounted, so the test asks for the
    // grid's titles itself.
    await scope.notifier(MovieListState.movieListStateProvider).getMovie();
    // Home's title loads end within this test, so none of them lands in the next test's request log.
    await waitFor(
      () => {
        // An undefined state means that the list has not arrived yet; the block is retried until
        // all four are in or ten seconds pass.
        expect(scope.read(MostPopularMovieState.allMostPopularStateProvider)).toBeDefined();
        expect(scope.read(MostPopularMovieState.mostPopularMovieStateProvider)).toBeDefined();
        expect(scope.read(MostPopularSerieState.mostPopularSerieStateProvider)).toBeDefined();
        expect(scope.read(SerieState.serieListStateProvider)).toBeDefined();
      },
      { timeout: 10_000 },
    );
    const paths = (await service.requests()).map((request) => request.path);
    const catalogue = paths.filter((path) => path.startsWith('/api/movie-serie'));
    // This exact match covers the order of the parameters too. It also proves that the list is not
    // empty, without which the next check would pass on no requests at all.
    expect(catalogue).toContain(query);
    // Keeps the paths that break the rule. With restricted true, a path lacking adult=false gives
    // false !== true and is kept; with restricted false, a path carrying it is kept. Comparing
    // with an empty array makes a failure print the offending paths.
    expect(catalogue.filter((path) => path.includes('adult=false') !== restricted)).toEqual([]);
  });
});
