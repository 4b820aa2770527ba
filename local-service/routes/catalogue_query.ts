import type { CatalogueTitle } from '../fixtures/catalogue_types';
import { type Paging, pageOf, readPaging } from '../http/paging';

/** What a title query asks for; absent filters filter nothing. */
export interface CatalogueQuery extends Paging {
  type?: 'MOVIE' | 'SERIES';
  search?: string;
  genreId?: string;
  popular: boolean;
  movieIds?: string[];
  hideAdult: boolean;
}

/**
 * Reads the query as sent. A key sent twice (a dynamic category's query map may repeat one) counts by its
 * first value; unknown keys are ignored; a type other than MOVIE or SERIES (a genre page sends the genre's
 * name) filters nothing.
 */
export function readCatalogueQuery(rawQuery: string): CatalogueQuery {
  const params = new URLSearchParams(rawQuery);
  const type = params.get('type');
  const search = params.get('search');
  const movieIds = params.get('movieIds');
  return {
    ...readPaging(params),
    type: type === 'MOVIE' || type === 'SERIES' ? type : undefined,
    search: search === null || search === '' ? undefined : search,
    genreId: params.get('genreId') ?? undefined,
    popular: params.get('popular') === 'true',
    movieIds: movieIds === null ? undefined : movieIds.split(',').filter((id) => id !== ''),
    hideAdult: params.get('adult') === 'false',
  };
}

/** Case-insensitive substring match on the title, the second-language title and the movieId. */
export function matchesSearch(title: CatalogueTitle, text: string): boolean {
  const wanted = text.toLowerCase();
  return [title.contents.title, title.contents.titleMM, title.movieId].some((field) =>
    field.toLowerCase().includes(wanted),
  );
}

function hasGenre(title: CatalogueTitle, genreId: string): boolean {
  return title.contents.genres.some((genre) => String(genre.id) === genreId);
}

/** Each listed title once, in the order of its first mention; unknown ids are skipped. */
function byIds(titles: readonly CatalogueTitle[], ids: readonly string[]): CatalogueTitle[] {
  const byId = new Map(titles.map((title) => [title._id, title]));
  const chosen = new Set<CatalogueTitle>();
  for (const id of ids) {
    const title = byId.get(id);
    if (title) chosen.add(title);
  }
  return [...chosen];
}

/** The titles of one page: filtered, in seed order (or by popularity, highest first), then sliced. */
export function selectTitles(titles: readonly CatalogueTitle[], query: CatalogueQuery): CatalogueTitle[] {
  let chosen = query.movieIds === undefined ? [...titles] : byIds(titles, query.movieIds);
  if (query.type !== undefined) chosen = chosen.filter((title) => title.type === query.type);
  if (query.hideAdult) chosen = chosen.filter((title) => !title.contents.adult);
  const { genreId, search } = query;
  if (genreId !== undefined) chosen = chosen.filter((title) => hasGenre(title, genreId));
  if (search !== undefined) chosen = chosen.filter((title) => matchesSearch(title, search));
  // Array sort is stable, so equal popularity keeps seed order and pages stay consistent.
  if (query.popular) chosen.sort((a, b) => b.contents.popularity - a.contents.popularity);
  return pageOf(chosen, query);
}
