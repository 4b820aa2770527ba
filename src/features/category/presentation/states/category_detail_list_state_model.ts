import type { MovieEntity } from '../../../movie';

// The title query's page size.
const TITLE_LIMIT = 20;

/** One category's cached titles and the page to ask for next. */
export class MovieWithCategoryListStateModel {
  readonly limit = TITLE_LIMIT;
  constructor(
    readonly page: number,
    readonly key: string,
    readonly movies: readonly MovieEntity[],
  ) {}

  copyWith(page: number, movies: readonly MovieEntity[]): MovieWithCategoryListStateModel {
    return new MovieWithCategoryListStateModel(page, this.key, movies);
  }
}

/** A detail page cache: one entry per category opened. */
export class CategoryDetailListStateModel {
  constructor(readonly entries: readonly MovieWithCategoryListStateModel[]) {}

  entryOf(key: string): MovieWithCategoryListStateModel | undefined {
    return this.entries.find((entry) => entry.key === key);
  }
}
