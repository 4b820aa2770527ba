import { apiErrors } from './api_error';

// The client asks for 20 a page everywhere but the transactions.
const DEFAULT_LIMIT = 20;

/** A query value that must be a whole number of at least 1; absent gives the fallback. */
export function positiveInteger(params: URLSearchParams, key: string, fallback: number): number {
  const text = params.get(key);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw apiErrors.invalidPayload(`${key} must be a positive integer`);
  return Number(text);
}

export interface Paging {
  page: number;
  limit: number;
}

/** The page and limit of a query (from 1, 20 a page by default). */
export function readPaging(params: URLSearchParams): Paging {
  return { page: positiveInteger(params, 'page', 1), limit: positiveInteger(params, 'limit', DEFAULT_LIMIT) };
}

/** One page of a list; a page past the end is empty, never an error. */
export function pageOf<T>(items: readonly T[], { page, limit }: Paging): T[] {
  const start = (page - 1) * limit;
  return items.slice(start, start + limit);
}

/** The query of a request's URL as sent. */
export function queryOf(url: string): URLSearchParams {
  const at = url.indexOf('?');
  return new URLSearchParams(at === -1 ? '' : url.slice(at + 1));
}
