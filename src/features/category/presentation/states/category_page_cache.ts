import { Notifier } from '../../../../core/state/notifier';
import type { DataState } from '../../../../core/utils/common/data_state';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import type { MovieEntity } from '../../../movie';
import {
  CategoryDetailListStateModel,
  MovieWithCategoryListStateModel,
} from './category_detail_list_state_model';

/** Whether a page with titles keeps the other categories' entries (dynamic items) or drops them (genres). */
export type CacheKeeping = 'onlyLatest' | 'every';

/**
 * The cache after one answer for `key`, asked for `page`; undefined when nothing changes. A page with titles
 * appends them and moves the entry's page on; a failed or empty page records an empty entry for a category
 * not yet cached and changes nothing otherwise. An answer for a page the entry has already moved past is
 * dropped.
 */
export function mergeCategoryPage(
  held: CategoryDetailListStateModel | undefined,
  key: string,
  page: number,
  titles: readonly MovieEntity[] | undefined,
  keeping: CacheKeeping,
): CategoryDetailListStateModel | undefined {
  const entries = held?.entries ?? [];
  const entry = entries.find((candidate) => candidate.key === key);
  // Merged already, or dropped meanwhile for another genre (the next opening starts it at page 1 again).
  if (entry ? entry.page !== page : page !== 1) return undefined;
  if (titles === undefined || titles.length === 0) {
    return entry
      ? undefined
      : new CategoryDetailListStateModel([...entries, new MovieWithCategoryListStateModel(page, key, [])]);
  }
  const updated = (entry ?? new MovieWithCategoryListStateModel(page, key, [])).copyWith(page + 1, [
    ...(entry?.movies ?? []),
    ...titles,
  ]);
  if (keeping === 'onlyLatest') return new CategoryDetailListStateModel([updated]);
  return new CategoryDetailListStateModel([...entries.filter((other) => other.key !== key), updated]);
}

/**
 * The titles of the categories opened, page by page. One request per category at a time: a call while its
 * category's page is on the way shares that request. Each category carries its own failed mark.
 */
export class CategoryPageCache extends Notifier<CategoryDetailListStateModel | undefined> {
  readonly #loading = new Map<string, Promise<void>>();
  readonly #failed = new Set<string>();

  constructor(private readonly keeping: CacheKeeping) {
    super(undefined);
  }

  entryOf(key: string): MovieWithCategoryListStateModel | undefined {
    return this.state?.entryOf(key);
  }

  /** Whether the category's latest page failed. */
  failedFor(key: string): boolean {
    return this.#failed.has(key);
  }

  /** A page that goes after the category's titles is on its way. */
  loadingNextFor(key: string): boolean {
    return this.#loading.has(key) && (this.entryOf(key)?.movies.length ?? 0) > 0;
  }

  /** Asks for the category's next page (page 1 for a new one) and merges the answer. */
  protected loadPage(
    key: string,
    fetch: (page: number) => Promise<DataState<readonly MovieEntity[]>>,
  ): Promise<void> {
    let loading = this.#loading.get(key);
    if (!loading) {
      loading = this.#load(key, fetch).finally(() => {
        this.#loading.delete(key);
        this.notify();
      });
      this.#loading.set(key, loading);
      if (this.loadingNextFor(key)) this.notify();
    }
    return loading;
  }

  async #load(
    key: string,
    fetch: (page: number) => Promise<DataState<readonly MovieEntity[]>>,
  ): Promise<void> {
    const page = this.entryOf(key)?.page ?? 1;
    const answer = await fetch(page);
    const titles = answer instanceof DataSuccess ? answer.data : undefined;
    if (titles === undefined) this.#failed.add(key);
    else this.#failed.delete(key);
    const merged = mergeCategoryPage(this.state, key, page, titles, this.keeping);
    if (merged) this.state = merged;
  }
}
