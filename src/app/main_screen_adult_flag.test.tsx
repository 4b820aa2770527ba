// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppContextReact } from '../core/app_context/use_app';
import { SETTING_ADULT_CONTENT, USER_TOKEN } from '../core/helpers/secure_db_helper';
import { MovieListState } from '../features/movie/presentation/states/movie_list_state';
import { SettingState } from '../features/setting';
import {
  type LocalServiceHarness,
  startLocalServiceHarness,
} from '../platform/testing/local_service_harness';
import { MemoryStore } from '../platform/testing/memory_store';
import { createTestApp } from '../platform/testing/test_app';
import { featureRegistrations } from './feature_registrations';
import { MainScreen } from './main_screen';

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

  it.each`
    stored       | query
    ${'true'}    | ${'/api/movie-serie?page=1&limit=20&type=MOVIE'}
    ${'false'}   | ${'/api/movie-serie?page=1&limit=20&type=MOVIE&adult=false'}
    ${undefined} | ${'/api/movie-serie?page=1&limit=20&type=MOVIE&adult=false'}
  `('stored $stored gives $query', async ({ stored, query }) => {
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
    const paths = (await service.requests()).map((request) => request.path);
    expect(paths.filter((path) => path.startsWith('/api/movie-serie'))).toEqual([query]);
  });
});
