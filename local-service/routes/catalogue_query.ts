import type { CatalogueTitle } from '../fixtures/catalogue_types';
import { apiErrors } from '../http/api_error';

const DEFAULT_LIMIT = 20;

/** What a title query asks for; absent filters filter nothing. */
export interface CatalogueQuery {
  page: number;
  limit: number;
  type?: 'MOVIE' | 'SERIES';
  search?: string;
  genreId?: string;
  popular: boolean;
  movieIds?: string[];
  hideAdult: boolean;
}

function positiveInteger(params: URLSearchParams, key: string, fallback: number): number {
  const text = params.get(key);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw apiErrors.invalidPayload(`${key} must be a positive integer`);
  return Number(text);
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
    page: positiveInteger(params, 'page', 1),
    limit: positiveInteger(params, 'limit', DEFAULT_LIMIT),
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
  const start = (query.page - 1) * query.limit;
  return chosen.slice(start, start + query.limit);
}
