/*
 * Tests the title query and the viewing reports over HTTP, from the raw query string or body to
 * the JSON that comes back. The two describe blocks share one service and one signed-in token, set
 * up before the first test and closed after the last. The final test starts a second service of
 * its own, because it needs a much larger catalogue. Many expectations are exact ids or counts
 * from the seeded catalogue, so changing that seed means revisiting them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CatalogueTitle } from '../fixtures/catalogue_types';
import { makeCatalogue } from '../fixtures/make_catalogue';
import { SEEDED, TestService } from '../testing/service_harness';

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await TestService.start();
  token = await service.signIn(SEEDED.noPlan.phone);
});
afterAll(() => service.close());

/**
 * Expects a 200 before handing back the titles, so a refused query fails here and not in a
 * caller's check. The query is placed in the URL as given, which is why callers percent-encode
 * spaces and non-Latin text themselves.
 */
const titlesOf = async (query: string): Promise<CatalogueTitle[]> => {
  const answer = await service.call('GET', `/api/movie-serie?${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.json.data;
};
/**
 * Reads _id, the field the movieIds parameter selects by; movieId is a separate field, which the
 * text search looks at.
 */
const ids = (titles: CatalogueTitle[]) => titles.map((title) => title._id);
const popularity = (titles: CatalogueTitle[]) => titles.map((title) => title.contents.popularity);

describe('GET /api/movie-serie over the seeded catalogue', () => {
  // Each row holds a name, a raw query and a check on the titles returned. The counts fit
  // together: 81 titles without the adult mark and 9 with it make 90, and SERIES fills a page of
  // 20 plus 10 more, so 30 are series and 60 are movies. Page 9 at 20 per page would begin after
  // 160 titles, hence its empty list. In the movieIds row, the second ser003 adds nothing and nope
  // matches no title, leaving ser003 and mov001.
  it.each<[string, string, (titles: CatalogueTitle[]) => void]>([
    [
      'a page of 20 in seed order',
      'page=1&limit=20',
      (t) => expect(ids(t).slice(0, 4)).toEqual(['mov000', 'mov001', 'ser000', 'mov002']),
    ],
    [
      'the type MOVIE',
      'page=1&limit=20&type=MOVIE',
      (t) => expect(t.map((x) => x.type)).toEqual(Array(20).fill('MOVIE')),
    ],
    [
      'the type SERIES, page 2 holds the last 10',
      'page=2&limit=20&type=SERIES',
      (t) => expect(t).toHaveLength(10),
    ],
    [
      'a genre name as type filters nothing',
      'page=1&limit=20&type=Drama&genreId=18',
      (t) => expect(new Set(t.map((x) => x.type)).size).toBe(2),
    ],
    [
      'a genre id',
      'page=1&limit=50&genreId=18',
      (t) => expect(t.every((x) => x.contents.genres.some((g) => String(g.id) === '18'))).toBe(true),
    ],
    [
      'a genre id sent as digits in the seed',
      'page=1&limit=100&genreId=28',
      (t) => expect(ids(t)).toContain('mov000'),
    ],
    [
      'adult=false drops adult titles',
      'page=1&limit=100&adult=false',
      (t) => expect([t.length, t.some((x) => x.contents.adult)]).toEqual([81, false]),
    ],
    [
      'no adult pair keeps them',
      'page=1&limit=100',
      (t) => expect(t.filter((x) => x.contents.adult)).toHaveLength(9),
    ],
    [
      'popular=true, highest first',
      'page=1&limit=100&popular=true',
      (t) => expect(popularity(t)).toEqual([...popularity(t)].sort((a, b) => b - a)),
    ],
    [
      'popular of one type',
      'page=1&limit=20&type=SERIES&popular=true',
      (t) => expect(t.every((x) => x.type === 'SERIES')).toBe(true),
    ],
    [
      'movieIds in first-mention order, once each, unknown skipped',
      'page=1&limit=20&movieIds=ser003,mov001,ser003,nope',
      (t) => expect(ids(t)).toEqual(['ser003', 'mov001']),
    ],
    ['an empty movieIds list', 'page=1&limit=20&movieIds=', (t) => expect(t).toEqual([])],
    [
      'a search on the title, any case',
      'page=1&limit=20&search=CRIMSON%20harbor',
      (t) => expect(ids(t)).toEqual(['mov001', 'ser001']),
    ],
    [
      'a search on the second-language title',
      'page=1&limit=20&search=%E1%80%9B%E1%80%AF%E1%80%95%E1%80%BA%E1%80%9B%E1%80%BE%E1%80%84%E1%80%BA%2012',
      (t) => expect(ids(t)).toEqual(['mov011']),
    ],
    [
      'a search on the movieId',
      'page=1&limit=20&search=Golden-Harbor-Chron',
      (t) => expect(ids(t)).toEqual(['ser002']),
    ],
    ['an empty search filters nothing', 'page=1&limit=20&search=', (t) => expect(t).toHaveLength(20)],
    [
      'a repeated key counts by its first value',
      'page=1&limit=20&type=SERIES&type=MOVIE',
      (t) => expect(t[0]?.type).toBe('SERIES'),
    ],
    ['an unknown key is ignored', 'page=1&limit=20&mood=calm', (t) => expect(t).toHaveLength(20)],
    ['a page past the end', 'page=9&limit=20', (t) => expect(t).toEqual([])],
  ])('%s', async (_case, query, check) => {
    check(await titlesOf(query));
  });

  it('sends absolute image URLs and keeps seed-only markers to itself', async () => {
    // Naming one id with limit=1 picks a known title wherever it stands in the seed.
    const [movie] = await titlesOf('page=1&limit=1&movieIds=mov002');
    expect(movie?.contents.posterPath).toBe(`${service.url}/media/images/poster_03.jpg`);
    expect(movie?.contents.casts[0]?.profilePath).toMatch(new RegExp(`^${service.url}/media/images/`));
    expect(movie).not.toHaveProperty('premium');
    // The streamKind marker sits on the individual files and not on the title, so each file is
    // looked at.
    const [hls] = await titlesOf('page=1&limit=1&movieIds=mov001');
    expect(hls?.files.every((file) => !('streamKind' in file))).toBe(true);
    // call takes a path, so the service's own address is cut off the front of the poster URL. No
    // token is passed: pictures are served without signing in.
    expect(
      (await service.call('GET', movie?.contents.posterPath.slice(service.url.length) ?? '')).status,
    ).toBe(200);
  });

  // Each row has a single reason to be refused: the 401 row sends a valid page without a token,
  // and the 400 rows send a token with a bad page.
  it.each([
    ['no token', false, 'page=1', 401],
    ['a page that is not a number', true, 'page=two', 400],
    ['a page of 0', true, 'page=0', 400],
  ])('refuses %s', async (_case, signedIn, query, status) => {
    const answer = await service.call('GET', `/api/movie-serie?${query}`, {
      token: signedIn ? token : undefined,
    });
    expect(answer.status).toBe(status);
  });
});

describe('the viewing reports', () => {
  // A watchedDuration of 0 is accepted, because the route refuses a missing value or one that is
  // not a whole number from 0 up, not a falsy one. The 1.5 row fails on that field alone: the
  // other texts are not checked for meaning, so even "x" passes as watchedAt.
  it.each<[string, string, unknown, number]>([
    [
      'an ad view',
      '/api/ads/view-log',
      { marketingId: 'ad_1', watchedDurationSecond: 312, skipped: true },
      200,
    ],
    [
      'an ad view without "skipped"',
      '/api/ads/view-log',
      { marketingId: 'ad_1', watchedDurationSecond: 3 },
      400,
    ],
    [
      'a movie view',
      '/api/recent-watched-movies',
      { movie: 'mov000', watchedAt: '2025-01-31T20:15:07.250', fileId: 'f', watchedDuration: 5 },
      200,
    ],
    [
      'an episode view',
      '/api/recent-watched-movies',
      {
        movie: 'ser000',
        watchedAt: '2025-01-31T20:15:07.250',
        fileId: 'f',
        watchedDuration: 0,
        playlistId: 's',
        episodeId: 'e',
      },
      200,
    ],
    [
      'a view with fractional minutes',
      '/api/recent-watched-movies',
      { movie: 'm', watchedAt: 'x', fileId: 'f', watchedDuration: 1.5 },
      400,
    ],
  ])('%s', async (_case, path, body, status) => {
    const answer = await service.call('POST', path, { token, body });
    expect(answer.status).toBe(status);
    // The wording of a success message is left open, while a missing field and a malformed one
    // must both give the same error code.
    if (status === 200) expect(answer.json).toEqual({ message: expect.any(String) });
    else expect(answer.json.error.code).toBe('INVALID_PAYLOAD');
  });
});

it('serves a generated catalogue of thousands of titles to its last page', async () => {
  // 3000 titles at 20 per page make exactly 150 pages: page 150 holds titles 2981 to 3000, and
  // page 151 starts past the end and is empty.
  const large = await TestService.start({ catalogue: { catalogue: makeCatalogue({ size: 3000 }) } });
  try {
    // The token obtained above belongs to the other service, so this one needs its own sign-in.
    const bigToken = await large.signIn(SEEDED.noPlan.phone);
    const last = await large.call('GET', '/api/movie-serie?page=150&limit=20', { token: bigToken });
    expect(last.json.data).toHaveLength(20);
    expect(
      (await large.call('GET', '/api/movie-serie?page=151&limit=20', { token: bigToken })).json.data,
    ).toEqual([]);
  } finally {
    // Runs even when an expectation throws, so a failing test does not leave the server open.
    await large.close();
  }
});
