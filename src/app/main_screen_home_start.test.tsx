// @vitest-environment jsdom
import { cleanup, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServiceHarness, startLocalServiceHarness } from '../core/testing/local_service_harness';
import { MovieListState } from '../features/movie/presentation/states/movie_list_state';
import { SerieState } from '../features/series';
import { renderSignedInMainScreen } from './testing/signed_in_main_screen';

describe("Home's start", () => {
  let service: LocalServiceHarness;
  beforeAll(async () => {
    service = await startLocalServiceHarness();
  });
  afterAll(() => service.close());
  beforeEach(() => service.control('POST', '/__test/reset'));
  afterEach(() => {
    cleanup();
  });

  // The reminder is due (no answer stored) and a free plan is offered, so it opens once the record is in.
  it("asks for the user's record once, for its rows and the free-package reminder alike", async () => {
    const app = await renderSignedInMainScreen(service);
    const { scope } = app;
    await waitFor(() => expect(app.navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(true), {
      timeout: 10_000,
    });
    // The loads end within this test, so none lands in the next test's request log.
    await waitFor(
      () => {
        expect(scope.read(MovieListState.movieListStateProvider)).toBeDefined();
        expect(scope.read(SerieState.serieListStateProvider)).toBeDefined();
      },
      { timeout: 10_000 },
    );
    const paths = (await service.requests()).map((request) => request.path);
    expect(paths.filter((path) => path.split('?')[0] === '/api/me')).toHaveLength(1);
  });
});
