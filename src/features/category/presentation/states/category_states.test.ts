/*
 * Runs the genre, dynamic group and title holders through the registered use case, repository and
 * data source against a local service. The tests drive a holder, then compare its state with the
 * request paths the service recorded. Failures are produced by setting a fault on a path just
 * before the load that should meet it, so the order of loads and faults matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { CategoryEntity } from '../../../movie';
import { registerMovieChain } from '../../../movie/presentation/states/testing/movie_chain';
import { CategoryDatasourceRemote } from '../../data/data_sources/category_datasource_remote';
import { CategoryRepositoryImpl } from '../../data/repositories/category_repository_impl';
import { DynamicCategoryEntity } from '../../domain/entities/dynamic_category_entity';
import { CategoryRepository } from '../../domain/repositories/category_repository';
import { CategoryUsecase } from '../../domain/usecases/category_usecase';
import { CategoriesState } from './categories_state';
import { cacheKeyText, dynamicCacheKey, genreCacheKey } from './category_cache_key';
import { CategoryDetailState } from './category_detail_state';
import { DynamicCategoryDetailState } from './dynamic_category_detail_state';

const CATALOGUE = '/api/movie-serie';

describe('the genre, dynamic category and category page holders against the local service', () => {
  const local = withLocalService({ signedIn: true });
  // Registration goes from the data source up, because the use case is built from the repository
  // that the locator already holds.
  beforeEach(() => {
    registerMovieChain(local.app);
    const remote = new CategoryDatasourceRemote(local.app.api);
    local.app.locator.register(CategoryDatasourceRemote, remote);
    local.app.locator.register(CategoryRepository, new CategoryRepositoryImpl(remote));
    local.app.locator.register(
      CategoryUsecase,
      new CategoryUsecase(local.app.locator.get(CategoryRepository)),
    );
  });

  // The "?" after the prefix keeps longer paths that start the same way out of the result. Only
  // the query part is returned, so "/api/genre?page=1&limit=20" becomes "?page=1&limit=20".
  const asked = async (prefix: string) =>
    (await local.service.requests())
      .filter((entry) => entry.path.startsWith(`${prefix}?`))
      .map((entry) => entry.path.slice(prefix.length));
  // The count of 1 confines the fault to one request, so a later load can succeed. Fields in spec
  // come last and would override these defaults.
  const fault = (path: string, spec: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path, times: 1, ...spec });

  it('pages the genres; calls made together ask once; an empty page past the end changes nothing', async () => {
    const genres = local.scope.notifier(CategoriesState.categoryListStateProvider);
    // Both calls start before an answer can arrive, so they share the request for page 1. Four
    // calls in this test therefore make three requests.
    await Promise.all([genres.getCategory(), genres.getCategory()]);
    await genres.getCategory();
    const loaded = genres.state?.categories.length ?? 0;
    // Page 3 comes back empty: the count stays as it was and the page stays at 3 instead of moving
    // on.
    await genres.getCategory();
    expect(await asked('/api/genre')).toEqual(['?page=1&limit=20', '?page=2&limit=20', '?page=3&limit=20']);
    expect(genres.state?.categories.length).toBe(loaded);
    expect(genres.page).toBe(3);
    // Equal sizes mean that no genre id was loaded twice across the pages.
    expect(new Set(genres.state?.categories.map((genre) => genre.id)).size).toBe(loaded);
  });

  it('empties the dynamic groups after a failed reload, marked failed', async () => {
    const groups = local.scope.notifier(CategoriesState.dynamicCategoryStateProvider);
    await groups.getDynamicCategories();
    expect(groups.state?.map((group) => group.title)).toEqual(['Collections', 'Moods', 'Just Added']);
    // Set after the first load, which would otherwise have used up the fault and left the reload
    // to succeed.
    await fault('/api/dynamic-category', { status: 500 });
    await groups.getDynamicCategories();
    // The groups from the first load are not kept: an unsuccessful answer replaces them with an
    // empty list.
    expect(groups.state).toEqual([]);
    expect(groups.failed).toBe(true);
    // The fault is spent, so this load succeeds and must clear the failed mark.
    await groups.getDynamicCategories();
    expect(groups.failed).toBe(false);
  });

  it('asks for a genre with its name as the type and keeps only the genre that last received titles', async () => {
    const genreCache = local.scope.notifier(CategoryDetailState.categoryDetailStateProvider);
    const drama = cacheKeyText(genreCacheKey(new CategoryEntity(18, 'Drama')));
    await genreCache.getMovies(18, 'Drama');
    // The first call moved the entry to page 2, so the same arguments now ask for page 2.
    await genreCache.getMovies(18, 'Drama');
    await genreCache.getMovies(28, 'Action');
    expect(await asked(CATALOGUE)).toEqual([
      '?page=1&limit=20&type=Drama&genreId=18&adult=false',
      '?page=2&limit=20&type=Drama&genreId=18&adult=false',
      '?page=1&limit=20&type=Action&genreId=28&adult=false',
    ]);
    // One entry left, and not the one for Drama: the titles for Action replaced it.
    expect(genreCache.state?.entries).toHaveLength(1);
    expect(genreCache.entryOf(drama)).toBeUndefined();
  });

  it('keeps every dynamic item, asks with its query pairs, and records a failed first page as empty', async () => {
    const dynamicCache = local.scope.notifier(DynamicCategoryDetailState.dynamicCategoryDetailStateProvider);
    const trending = new DynamicCategoryEntity('Trending Now', new Map([['popular', true]]));
    const everything = new DynamicCategoryEntity('Everything', new Map());
    await dynamicCache.getMovies(dynamicCacheKey('Moods', 2, trending), trending.query);
    // The fault comes after the first item's load, so it hits the second item's page 1.
    await fault(CATALOGUE, { status: 500 });
    await dynamicCache.getMovies(dynamicCacheKey('Collections', 3, everything), everything.query);
    // The pair popular/true turns into a query parameter, while an empty query adds nothing beyond
    // page, limit and adult.
    expect(await asked(CATALOGUE)).toEqual([
      '?page=1&limit=20&popular=true&adult=false',
      '?page=1&limit=20&adult=false',
    ]);
    // The first item still holds its full page of 20 after another item's load, unlike a genre,
    // which would have been dropped once another received titles.
    expect(dynamicCache.entryOf(cacheKeyText(dynamicCacheKey('Moods', 2, trending)))?.movies).toHaveLength(
      20,
    );
    // An empty list, not undefined: the failed first page still made an entry.
    expect(dynamicCache.entryOf(cacheKeyText(dynamicCacheKey('Collections', 3, everything)))?.movies).toEqual(
      [],
    );
    // The failed mark belongs to one key, so the other item's stays unset.
    expect(dynamicCache.failedFor(cacheKeyText(dynamicCacheKey('Collections', 3, everything)))).toBe(true);
    expect(dynamicCache.failedFor(cacheKeyText(dynamicCacheKey('Moods', 2, trending)))).toBe(false);
  });
});
