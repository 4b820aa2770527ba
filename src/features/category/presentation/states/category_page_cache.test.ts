/*
 * Checks the category cache at three levels: the pure merge of one answer, the text keys, and the
 * holder that issues requests. The merge tests compare models flattened to key, next page and
 * title ids. The holder tests use a subclass that stores each request's resolver, so a test can
 * answer requests late or out of order and then look at the state.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '../../../../core/utils/common/data_state';
import type { MovieEntity } from '../../../movie';
import { CategoryEntity } from '../../../movie';
import { DynamicCategoryEntity } from '../../domain/entities/dynamic_category_entity';
import { cacheKeyText, dynamicCacheKey, genreCacheKey } from './category_cache_key';
import {
  CategoryDetailListStateModel,
  MovieWithCategoryListStateModel,
} from './category_detail_list_state_model';
import { type CacheKeeping, CategoryPageCache, mergeCategoryPage } from './category_page_cache';

/**
 * The merge never looks inside a title and the checks read just the id, so nothing else is filled
 * in; the cast through unknown gets the bare object past the entity type.
 */
const title = (id: string) => ({ id }) as unknown as MovieEntity;
const titles = (...ids: string[]) => ids.map(title);
const ids = (entry: MovieWithCategoryListStateModel | undefined) => entry?.movies.map((movie) => movie.id);
/**
 * Tuples are key, next page, ids, while the entry's constructor takes the page first. The number
 * is the page to ask for next, so ['A', 2, ['a1']] means page 1 is already held.
 */
const cache = (...entries: [string, number, string[]][]) =>
  new CategoryDetailListStateModel(
    entries.map(
      ([key, page, movieIds]) => new MovieWithCategoryListStateModel(page, key, titles(...movieIds)),
    ),
  );
/**
 * Entries stay in cache order, so comparing shapes also checks which entry comes last.
 */
const shape = (model: CategoryDetailListStateModel | undefined) =>
  model?.entries.map((entry) => [entry.key, entry.page, ids(entry)]);

describe('merging one answer into a category cache', () => {
  // Rows where the merge returns a new cache. With titles, the entry's page moves on: A at page 2
  // plus a2 becomes page 3 with a1 and a2. Without titles, a new entry stays at page 1, and A
  // survives even under 'onlyLatest', because other entries are dropped only when titles arrive.
  it.each`
    case                                              | held                                         | key    | page | answer       | keeping         | after
    ${'a first page of a new category'}               | ${undefined}                                 | ${'A'} | ${1} | ${['a1']}    | ${'every'}      | ${[['A', 2, ['a1']]]}
    ${'a next page appends and moves on'}             | ${cache(['A', 2, ['a1']])}                   | ${'A'} | ${2} | ${['a2']}    | ${'every'}      | ${[['A', 3, ['a1', 'a2']]]}
    ${'a genre page drops every other genre'}         | ${cache(['A', 3, ['a1']], ['B', 1, []])}     | ${'B'} | ${1} | ${['b1']}    | ${'onlyLatest'} | ${[['B', 2, ['b1']]]}
    ${'a dynamic page keeps the others, itself last'} | ${cache(['A', 2, ['a1']], ['B', 2, ['b1']])} | ${'A'} | ${2} | ${['a2']}    | ${'every'}      | ${[['B', 2, ['b1']], ['A', 3, ['a1', 'a2']]]}
    ${'an empty first page records an empty entry'}   | ${cache(['A', 2, ['a1']])}                   | ${'B'} | ${1} | ${[]}        | ${'onlyLatest'} | ${[['A', 2, ['a1']], ['B', 1, []]]}
    ${'a failed first page records an empty entry'}   | ${undefined}                                 | ${'B'} | ${1} | ${undefined} | ${'every'}      | ${[['B', 1, []]]}
  `('$case', ({ held, key, page, answer, keeping, after }) => {
    // Undefined means the request failed and [] means it succeeded with no titles; the merge
    // treats both alike.
    const answerTitles = answer === undefined ? undefined : titles(...answer);
    expect(shape(mergeCategoryPage(held, key, page, answerTitles, keeping as CacheKeeping))).toEqual(after);
  });

  // Rows where the merge returns undefined, which tells the holder to leave its state alone. In
  // the third row the entry already expects page 3, so page 2 is refused. In the fourth A has no
  // entry, and without one only page 1 is accepted.
  it.each`
    case                                                      | held                             | key    | page | answer
    ${'a failed later page keeps what was loaded'}            | ${cache(['A', 2, ['a1']])}       | ${'A'} | ${2} | ${undefined}
    ${'an empty later page keeps what was loaded'}            | ${cache(['A', 2, ['a1']])}       | ${'A'} | ${2} | ${[]}
    ${'an answer for a page already merged is dropped'}       | ${cache(['A', 3, ['a1', 'a2']])} | ${'A'} | ${2} | ${['a2']}
    ${'a later page of a genre dropped meanwhile is dropped'} | ${cache(['B', 2, ['b1']])}       | ${'A'} | ${2} | ${['a2']}
  `('$case', ({ held, key, page, answer }) => {
    const answerTitles = answer === undefined ? undefined : titles(...answer);
    expect(mergeCategoryPage(held, key, page, answerTitles, 'onlyLatest')).toBeUndefined();
  });
});

describe('category cache keys', () => {
  it('keep their parts apart, so different queries never share an entry', () => {
    // The third and fourth keys differ only in the query value, 12 against 13, and the third and
    // fifth only in the group.
    const keys = [
      cacheKeyText(genreCacheKey(new CategoryEntity(12, 'Drama'))),
      cacheKeyText(genreCacheKey(new CategoryEntity(1, '2Drama'))),
      cacheKeyText(dynamicCacheKey('Moods', 2, new DynamicCategoryEntity('Top', new Map([['genreId', 12]])))),
      cacheKeyText(dynamicCacheKey('Moods', 2, new DynamicCategoryEntity('Top', new Map([['genreId', 13]])))),
      cacheKeyText(dynamicCacheKey('Picks', 2, new DynamicCategoryEntity('Top', new Map([['genreId', 12]])))),
      cacheKeyText(
        dynamicCacheKey('Moods', 1, new DynamicCategoryEntity('Top2', new Map([['genreId', 12]]))),
      ),
    ];
    // A set folds equal strings together, so any two equal keys would make it smaller than the
    // list.
    expect(new Set(keys).size).toBe(keys.length);
    // A second entity with the same values must give the same text, or a reopened genre would miss
    // its entry.
    expect(cacheKeyText(genreCacheKey(new CategoryEntity(12, 'Drama')))).toBe(keys[0]);
  });
});

/** A cache whose requests the test answers by hand, in any order. */
class HandAnsweredCache extends CategoryPageCache {
  /**
   * Requests in the order they were issued, so an index here names a request, whatever order the
   * answers take.
   */
  readonly asked: {
    key: string;
    page: number;
    answer: (state: DataState<readonly MovieEntity[]>) => void;
  }[] = [];

  constructor(keeping: CacheKeeping) {
    super(keeping);
  }

  get(key: string): Promise<void> {
    // Keeping the resolver leaves the request open until the test calls it. The base class calls
    // fetch before its first await, so the request is already listed when get returns.
    return this.loadPage(key, (page) => new Promise((answer) => this.asked.push({ key, page, answer })));
  }
}

describe('the category cache holder', () => {
  it('asks once for a category while its page is on the way, and merges that page once', async () => {
    const holder = new HandAnsweredCache('every');
    const first = holder.get('A');
    // Page 1 is still open, so this call gets the pending promise back and adds no request.
    const second = holder.get('A');
    expect(holder.asked.map(({ key, page }) => [key, page])).toEqual([['A', 1]]);
    holder.asked[0]?.answer(new DataSuccess(titles('a1', 'a2')));
    // The shared promise settles after the holder has removed its loading mark, so the next call
    // can start a new request.
    await Promise.all([first, second]);
    expect(ids(holder.entryOf('A'))).toEqual(['a1', 'a2']);
    void holder.get('A');
    expect(holder.asked.map(({ key, page }) => [key, page])).toEqual([
      ['A', 1],
      ['A', 2],
    ]);
  });

  it('drops a genre’s late page once another genre’s page has replaced the cache', async () => {
    const holder = new HandAnsweredCache('onlyLatest');
    const firstOfA = holder.get('A');
    holder.asked[0]?.answer(new DataSuccess(titles('a1')));
    await firstOfA;
    const secondOfA = holder.get('A');
    const firstOfB = holder.get('B');
    // The requests are 0 for A page 1, 1 for A page 2 and 2 for B page 1. Answering B before A's
    // second page replaces the cache with B alone.
    holder.asked[2]?.answer(new DataSuccess(titles('b1')));
    await firstOfB;
    // A no longer has an entry and this answer is for page 2, so the merge drops it.
    holder.asked[1]?.answer(new DataSuccess(titles('a2')));
    await secondOfA;
    expect(shape(holder.state)).toEqual([['B', 2, ['b1']]]);
    // Opened again, genre A starts over at page 1.
    void holder.get('A');
    expect(holder.asked[3]?.page).toBe(1);
  });

  it('keeps a failed first page as an empty entry and asks page 1 again next time', async () => {
    const holder = new HandAnsweredCache('every');
    const load = holder.get('A');
    holder.asked[0]?.answer(new DataFailed(new Error('down')));
    await load;
    // The page stays at 1 after the failure, which is what makes the next call repeat page 1
    // instead of skipping it.
    expect(shape(holder.state)).toEqual([['A', 1, []]]);
    void holder.get('A');
    expect(holder.asked[1]?.page).toBe(1);
  });
});
