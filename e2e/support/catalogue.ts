import { readFileSync } from 'node:fs';
import type { CatalogueTitle } from '../../local-service/fixtures/catalogue_types';
import type { Tv } from './tv';

const SEEDED: readonly CatalogueTitle[] = JSON.parse(
  readFileSync(new URL('../../local-service/fixtures/catalogue.json', import.meta.url), 'utf8'),
);

/** A copy of the seeded catalogue, for a test file to change and hand to its local service. */
export function seededCatalogue(): CatalogueTitle[] {
  return structuredClone(SEEDED) as CatalogueTitle[];
}

/**
 * The seeded titles (or those of a changed copy) a viewer with adult content off sees, in the service's order
 * for the query.
 */
export function seededTitles({
  type,
  popular = false,
  titles = SEEDED,
}: {
  type?: 'MOVIE' | 'SERIES';
  popular?: boolean;
  titles?: readonly CatalogueTitle[];
}) {
  const shown = titles.filter(
    (title) => !title.contents.adult && (type === undefined || title.type === type),
  );
  if (popular) shown.sort((a, b) => b.contents.popularity - a.contents.popularity);
  return shown.map((title) => title.contents.title);
}

export function seededTitleOf(id: string, titles: readonly CatalogueTitle[] = SEEDED): string {
  const title = titles.find((candidate) => candidate._id === id);
  if (!title) throw new Error(`no seeded title ${id}`);
  return title.contents.title;
}

/** The titles of a generated catalogue a viewer with adult content off sees, in seed order. */
export function shownTitles(
  titles: readonly CatalogueTitle[],
  keep: (title: CatalogueTitle) => boolean = () => true,
): string[] {
  return titles.filter((title) => !title.contents.adult && keep(title)).map((title) => title.contents.title);
}

/** A title query the service received (not a preflight), as its query parameters, and whether it was answered. */
export interface LoggedTitleQuery {
  readonly query: URLSearchParams;
  readonly answered: boolean;
}

export async function loggedTitleQueries(tv: Tv): Promise<LoggedTitleQuery[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { kind: string; method?: string; path: string; status?: number }[];
  };
  return requests
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/movie-serie?'))
    .map((entry) => ({
      query: new URLSearchParams(entry.path.slice(entry.path.indexOf('?') + 1)),
      answered: entry.status !== undefined,
    }));
}

/** The title queries the service received, in order, each as its query parameters; `since` skips as many first. */
export async function titleQueries(tv: Tv, since = 0): Promise<URLSearchParams[]> {
  return (await loggedTitleQueries(tv)).slice(since).map((entry) => entry.query);
}

/** Puts unfinished recently played records of a user in the client's store; they show after a reload. */
export async function seedRecentlyPlayed(tv: Tv, userId: string, movieIds: readonly string[]): Promise<void> {
  const now = Date.now();
  const records = movieIds.map((movieId, i) => ({
    userId,
    movieId,
    fileId: `${movieId}-file`,
    playedDuration: 60_000,
    playedAt: new Date(now - i * 60_000).toISOString(),
    playlistId: null,
    episodeId: null,
    watched: false,
  }));
  await tv.page.evaluate(
    (text) =>
      (
        window as unknown as { __zelvoraTest: { store: { write(k: string, v: string): Promise<void> } } }
      ).__zelvoraTest.store.write('RECENT_PLAYED_MOVIE', text),
    JSON.stringify(records),
  );
}
