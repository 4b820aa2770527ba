const PAGE_SIZE = 20;
// The transactions page reads page 1 only, so it asks for more at once.
const TRANSACTIONS_PAGE_SIZE = 50;

/** Percent-encodes a value: letters, digits and - _ . ~ stay, a space is %20, and ! * ' ( ) are encoded too. */
export function encodeUrlComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The text form of a value: numbers in decimal, flags as true/false; a list or object as its JSON text. */
function textOf(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function q(value: unknown): string {
  return encodeUrlComponent(textOf(value));
}

export type QueryMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export interface MovieSerieQuery {
  /** True when adult content is shown; only false adds a parameter. */
  adult: boolean;
  genre?: string | number;
  popular?: boolean;
  page: number;
  /** Extra pairs in their own order, sent as they are: a key that repeats a fixed one goes out twice. */
  queryMap?: QueryMap;
  /** Sent even when empty. */
  movieIds?: readonly string[];
  /** Sent even when empty. */
  search?: string;
  /** Left out when empty. */
  type: string;
}

function entriesOf(map: QueryMap): Iterable<readonly [string, unknown]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
}

/** The paths with a query, and the stream paths; each answers a path relative to the API base URL. */
export const ApiRouteConstants = {
  movieSerieUrl({ adult, genre, popular, page, queryMap, movieIds, search, type }: MovieSerieQuery): string {
    let path = `/api/movie-serie?page=${q(page)}&limit=${PAGE_SIZE}`;
    if (type !== '') path += `&type=${q(type)}`;
    if (search !== undefined) path += `&search=${q(search)}`;
    if (genre !== undefined) path += `&genreId=${q(genre)}`;
    if (popular !== undefined) path += `&popular=${q(popular)}`;
    if (movieIds !== undefined) path += `&movieIds=${movieIds.map(q).join(',')}`;
    if (queryMap !== undefined) {
      for (const [key, value] of entriesOf(queryMap)) path += `&${q(key)}=${q(value)}`;
    }
    if (!adult) path += '&adult=false';
    return path;
  },

  movieBrowseUrl(adult: boolean): string {
    return adult ? '/api/search/recommendations?' : '/api/search/recommendations?adult=false';
  },

  categoryUrl(page: number): string {
    return `/api/genre?page=${q(page)}&limit=${PAGE_SIZE}`;
  },

  channelUrl(page: number): string {
    return `/api/channel?page=${q(page)}&limit=${PAGE_SIZE}`;
  },

  sportChannelUrl(page: number): string {
    return `/api/sport-channel?page=${q(page)}&limit=${PAGE_SIZE}`;
  },

  getReviewsUrl(page: number): string {
    return `/api/review?page=${q(page)}&limit=${PAGE_SIZE}`;
  },

  transactionsUrl(page: number, status: string): string {
    return `/api/premium/transactions?page=${q(page)}&limit=${TRANSACTIONS_PAGE_SIZE}&status=${q(status)}`;
  },

  movieS3Streamurl(fileId: string, movieId: string): string {
    return `/api/movie/${encodeUrlComponent(movieId)}/file/${encodeUrlComponent(fileId)}/s3/stream`;
  },

  serieS3Streamurl(episodeId: string, fileId: string, seasonId: string, serieId: string): string {
    return `/api/serie/s3/stream?serieId=${q(serieId)}&seasonId=${q(seasonId)}&episodeId=${q(episodeId)}&fileId=${q(fileId)}`;
  },
};
