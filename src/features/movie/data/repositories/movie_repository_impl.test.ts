/*
 * Runs the repository and its remote data source against a local service over real requests. The
 * first tests compare the exact paths sent and page through the seeded catalogue. The next ones
 * inject faults and check that each ends as a DataFailed, and a random test extends this to
 * arbitrary changes of a valid answer. The last tests cover the two reports, their bodies and
 * their failures. A fault has to be set before the call it should affect, and sent requests are
 * read back from the service afterwards.
 */
import fc from 'fast-check';
import { describe, expect, it, onTestFinished } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { JsonContractError, JsonFormatError } from '../../../../core/helpers/json_reader';
import { DataFailed, DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import type { MovieSerieFilters } from '../../domain/repositories/movie_repository';
import { MovieDataSourceRemote } from '../data_sources/movie_data_source_remote';
import { MovieListModel } from '../models/movie_list_model';
import { validTitleJson } from '../models/testing/valid_title_json';
import { MovieRepositoryImpl } from './movie_repository_impl';

const CATALOGUE = '/api/movie-serie';

describe('the title query and the viewing reports against the local service', () => {
  const local = withLocalService({ signedIn: true });
  // A function, so local.app.api is read when a test runs and not while the suite is being
  // declared.
  const remote = () => new MovieDataSourceRemote(local.app.api);
  const repository = () => new MovieRepositoryImpl(remote());
  // Asks for a fault on one request. The spec is spread last, so its status and body are added and
  // a spec could also replace times.
  const fault = (method: string, path: string, spec: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method, path, times: 1, ...spec });
  // Compares paths without their query and takes the latest match, as earlier tests may have asked
  // for the same path. The result is undefined when no request matched.
  const lastRequest = async (path: string) =>
    (await local.service.requests()).filter((entry) => entry.path.split('?')[0] === path).at(-1);

  // With adult content on, no adult pair is sent at all; with it off, adult=false closes the
  // query.
  describe.each([
    ['off', false, '&adult=false'],
    ['on', true, ''],
  ])('with adult content %s', (_flag, shown, adultPair) => {
    // The expected queries are exact text, so the order of the pairs matters. An empty type leaves
    // out the type pair, while an empty search is still sent as "search=".
    it.each<[string, number, string, Omit<MovieSerieFilters, 'adult'>, string]>([
      ['Movies grid', 2, 'MOVIE', {}, '?page=2&limit=20&type=MOVIE'],
      ['Series grid', 1, 'SERIES', {}, '?page=1&limit=20&type=SERIES'],
      ['most popular, mixed', 1, '', { isPopular: true }, '?page=1&limit=20&popular=true'],
      ['most popular, one type', 1, 'MOVIE', { isPopular: true }, '?page=1&limit=20&type=MOVIE&popular=true'],
      [
        'continue watching, duplicates kept',
        1,
        '',
        { recentWatchedContentIds: ['mov001', 'ser000', 'mov001'] },
        '?page=1&limit=20&movieIds=mov001,ser000,mov001',
      ],
      ['genre page', 1, 'Drama', { genre: 18 }, '?page=1&limit=20&type=Drama&genreId=18'],
      [
        'dynamic category',
        1,
        '',
        {
          query: new Map<string, unknown>([
            ['type', 'SERIES'],
            ['popular', true],
          ]),
        },
        '?page=1&limit=20&type=SERIES&popular=true',
      ],
      ['search', 1, '', { search: 'rock & roll' }, '?page=1&limit=20&search=rock%20%26%20roll'],
      ['search for nothing', 1, '', { search: '' }, '?page=1&limit=20&search='],
    ])('%s asks for its path', async (_caller, page, type, filters, query) => {
      const response = await remote().getMovieSerie(page, type, { ...filters, adult: shown });
      expect(response.status).toBe(200);
      const request = await lastRequest(CATALOGUE);
      // For the search 'rock & roll' with adult content off, the whole query is
      // ?page=1&limit=20&search=rock%20%26%20roll&adult=false. Unescaped, the & would split the
      // search into two pairs.
      expect(request?.path).toBe(`${CATALOGUE}${query}${adultPair}`);
      expect(request?.headers.authorization).toMatch(/^Bearer [\w-]{32,}$/);
    });
  });

  it('decodes every seeded title, page by page, until an empty page', async () => {
    const ids: string[] = [];
    // Has no end condition of its own; only an empty page stops it, and a failed page throws its
    // error so that the test shows the cause.
    for (let page = 1; ; page++) {
      const result = await repository().getMovieSerie(page, '', { adult: true });
      if (!(result instanceof DataSuccess)) throw result.error;
      const titles: readonly MovieEntity[] = result.data.data;
      if (titles.length === 0) break;
      ids.push(...titles.map((title) => title.id));
    }
    // The set drops repeats, so a title returned on two pages can't make up for a missing one. At
    // 20 titles a page, 90 fill four pages and half of a fifth.
    expect(new Set(ids).size).toBe(90);
  });

  // The undefined contents vanish when the body is written as JSON, so that title arrives without
  // the key. It stands second in the list, hence data[1] in the expected message.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'an error status',
      { status: 500, body: { message: 'Catalogue is down' } },
      new HttpException('Catalogue is down'),
    ],
    ['a 200 that is not JSON', { status: 200, malformed: true }, expect.any(JsonFormatError)],
    ['an empty 200', { status: 200, malformed: true, body: '' }, expect.any(JsonFormatError)],
    ['a 200 without "data"', { status: 200, body: {} }, expect.any(JsonContractError)],
    [
      'a title without contents',
      { status: 200, body: { data: [validTitleJson('a'), { ...validTitleJson('b'), contents: undefined }] } },
      expect.objectContaining({ message: expect.stringMatching(/^data\[1\]\.contents/) }),
    ],
    [
      'a title whose creation date is no date',
      { status: 200, body: { data: [{ ...validTitleJson(), createdAt: 'soon' }] } },
      expect.any(JsonContractError),
    ],
  ])('%s fails the whole page and is logged', async (_case, spec, error) => {
    await fault('GET', CATALOGUE, spec);
    const result = await repository().getMovieSerie(1, 'MOVIE', { adult: false });
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toEqual(error);
    // The last debug line must be the text of the same error the caller received.
    expect(local.debugLines.at(-1)).toBe(String(result.error));
  });

  // Whatever one change does to a valid answer, the caller gets a value, never an exception.
  it('turns any change of a valid answer into a decoded list or a DataFailed', async () => {
    const valid = { data: [validTitleJson('a'), validTitleJson('b', 'MOVIE')] };
    // Listed once from the unchanged answer; each run picks one position by its index.
    const paths = pathsOf(valid);
    // One change is a place plus a new value. The fixed values favour likely trouble, such as
    // null, an empty text or month 13, and the random JSON adds shapes nobody listed.
    const change = fc.record({
      at: fc.integer({ min: 0, max: paths.length - 1 }),
      to: fc.oneof(
        fc.constant(ABSENT),
        fc.constantFrom(null, '', 'text', 0, 7.5, -1, true, [], {}, [1], '2024-13-01'),
        fc.jsonValue({ maxDepth: 2 }),
      ),
    });
    await fc.assert(
      fc.asyncProperty(change, async ({ at, to }) => {
        // Works on a copy, so every run starts from the same valid answer.
        const changed = changedAt(valid, paths[at] ?? [], to);
        await fault('GET', CATALOGUE, { status: 200, body: changed });
        const result = await repository().getMovieSerie(1, '', { adult: false });
        expect(result instanceof DataSuccess || result instanceof DataFailed).toBe(true);
        // Not every change breaks the answer, for example one to an unread key. The model itself
        // therefore decides what to expect, and the repository must agree with it.
        expect(result instanceof DataSuccess).toBe(decodes(changed));
      }),
      { numRuns: 150 },
    );
  });

  it('reports an advertisement view with the movie position and "skipped" always true', async () => {
    expect(await repository().updateAdsViewCount('ad_1', 312)).toEqual(new DataSuccess(true));
    const request = await lastRequest('/api/ads/view-log');
    expect(request).toMatchObject({ method: 'POST', status: 200 });
    // Compared as raw text, which fixes the key order as well as the values.
    expect(request?.body).toBe('{"marketingId":"ad_1","watchedDurationSecond":312,"skipped":true}');
  });

  it.each([
    ['a movie', {}, ['movie', 'watchedAt', 'fileId', 'watchedDuration']],
    [
      'an episode',
      { playlistId: 'ser000_s1', episodeId: 'ser000_s1e1' },
      ['movie', 'watchedAt', 'fileId', 'watchedDuration', 'playlistId', 'episodeId'],
    ],
  ])('reports a view of %s with the local time and no zone', async (_case, episode, keys) => {
    // A zone far from UTC, so a UTC text would not pass for local time.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Yangon';
    onTestFinished(() => {
      process.env.TZ = zone;
    });
    // Taken just before and after the call, so the reported time can be checked without a fixed
    // clock.
    const before = Date.now();
    const result = await repository().updateMovieViewCount({
      movieId: 'ser000',
      fileId: 'f1',
      watchedDuration: 0,
      ...episode,
    });
    const after = Date.now();
    expect(result).toEqual(new DataSuccess(true));
    const body = JSON.parse(String((await lastRequest('/api/recent-watched-movies'))?.body));
    // For a movie, playlistId and episodeId must be absent altogether, not sent as null.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ movie: 'ser000', fileId: 'f1', watchedDuration: 0, ...episode });
    expect(body.watchedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Without a zone the text reads as local time: the same instant the report was made.
    const watchedAt = new Date(body.watchedAt).getTime();
    // Milliseconds are kept in the text, so the bounds hold exactly. A UTC text read as local time
    // would be six and a half hours off in this zone.
    expect(watchedAt).toBeGreaterThanOrEqual(before);
    expect(watchedAt).toBeLessThanOrEqual(after);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an error status', { status: 500, body: { error: { code: 'X', message: 'Report refused' } } }],
    ['a 200 that is not JSON', { status: 200, malformed: true }],
  ])('a report answered with %s is a DataFailed', async (_case, spec) => {
    // The report's answer holds nothing the app keeps, yet a body that isn't JSON still counts as
    // a failure.
    await fault('POST', '/api/recent-watched-movies', spec);
    const result = await repository().updateMovieViewCount({ movieId: 'm', fileId: 'f', watchedDuration: 5 });
    expect(result).toBeInstanceOf(DataFailed);
  });
});

/**
 * Declared below the suite that uses it, which works because the test bodies run only after the
 * module has loaded.
 */
const ABSENT = Symbol('absent');
type Path = (string | number)[];

/** Every key and list position inside a JSON value. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // Each item gives its own path and then the paths inside it. For { data: [{ _id: 'a' }] } the
  // result is [data], [data, 0] and [data, 0, _id]; the root itself has no path.
  if (Array.isArray(value))
    return value.flatMap((item, i) => [[...prefix, i], ...pathsOf(item, [...prefix, i])]);
  // The null check is needed because typeof null is also 'object'.
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, item]) => [
      [...prefix, key],
      ...pathsOf(item, [...prefix, key]),
    ]);
  return [];
}

function changedAt(value: unknown, path: Path, to: unknown): unknown {
  // The copy keeps the caller's value unchanged, and the walk below stops one step before the end
  // so that the last key can be set or removed on its holder.
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let holder = copy;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = path.at(-1) as string | number;
  // A list item is cut out with splice so that the later items move up. Using delete on a list
  // would leave a hole, which JSON writes as null, and that is a different change.
  if (to !== ABSENT) holder[last] = to;
  else if (Array.isArray(holder)) holder.splice(Number(last), 1);
  else delete holder[last];
  return copy;
}

/**
 * Calls the model directly, without the repository, and counts any exception as a refusal.
 */
function decodes(json: unknown): boolean {
  try {
    MovieListModel.fromJson(json);
    return true;
  } catch {
    return false;
  }
}
