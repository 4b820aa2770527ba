/*
 * Pins the exact text of the request paths that the route builders produce. Each table row pairs a
 * call with its full expected path, so the order of the query keys, the encoding and the left-out
 * keys are all compared at once. Two small helpers fill in the movie and series query's required
 * fields, with the adult flag off or on, so that a row names only what it varies. A last test
 * parses a built path back to show that a search text survives the trip as a single value.
 */
import { describe, expect, it } from 'vitest';
import { type MovieSerieQuery, ApiRouteConstants as R } from './api_route_constants';

/**
 * The given fields are spread last, so a row can override the page and type defaults. The empty
 * type adds no type key to the path.
 */
const off = (query: Partial<MovieSerieQuery> = {}) =>
  R.movieSerieUrl({ adult: false, page: 1, type: '', ...query });
/**
 * With the flag on, no adult key is written at all; adult=true never appears in the expected
 * paths.
 */
const on = (query: Partial<MovieSerieQuery> = {}) =>
  R.movieSerieUrl({ adult: true, page: 1, type: '', ...query });

describe('ApiRouteConstants', () => {
  // Empty values differ by key: an empty type is dropped, while an empty search or id list is sent
  // as "search=" or "movieIds=". Encoding goes further than encodeURIComponent, which would leave
  // ! * ' ( ) as they are. The stream builders take their arguments in another order than the path
  // shows: movieS3Streamurl('file1', 'movie1') puts movie1 first.
  it.each<[string, () => string, string]>([
    [
      'movies grid',
      () => off({ page: 2, type: 'MOVIE' }),
      '/api/movie-serie?page=2&limit=20&type=MOVIE&adult=false',
    ],
    [
      'series grid',
      () => off({ type: 'SERIES' }),
      '/api/movie-serie?page=1&limit=20&type=SERIES&adult=false',
    ],
    [
      'most popular, mixed',
      () => off({ popular: true }),
      '/api/movie-serie?page=1&limit=20&popular=true&adult=false',
    ],
    [
      'most popular, one type',
      () => off({ type: 'MOVIE', popular: true }),
      '/api/movie-serie?page=1&limit=20&type=MOVIE&popular=true&adult=false',
    ],
    [
      'continue watching keeps order and duplicates',
      () => off({ movieIds: ['id1', 'id2', 'id1'] }),
      '/api/movie-serie?page=1&limit=20&movieIds=id1,id2,id1&adult=false',
    ],
    [
      'genre page puts the name in type',
      () => off({ type: 'Drama', genre: 12 }),
      '/api/movie-serie?page=1&limit=20&type=Drama&genreId=12&adult=false',
    ],
    [
      'dynamic category pairs in map order',
      () => off({ queryMap: { k1: 'v1', k2: 'v2' } }),
      '/api/movie-serie?page=1&limit=20&k1=v1&k2=v2&adult=false',
    ],
    [
      'search',
      () => off({ search: 'rock & roll' }),
      '/api/movie-serie?page=1&limit=20&search=rock%20%26%20roll&adult=false',
    ],
    [
      'empty search is still sent',
      () => off({ search: '' }),
      '/api/movie-serie?page=1&limit=20&search=&adult=false',
    ],
    [
      'empty type is left out',
      () => off({ type: '', search: 'x' }),
      '/api/movie-serie?page=1&limit=20&search=x&adult=false',
    ],
    [
      'empty id list is still sent',
      () => off({ movieIds: [] }),
      '/api/movie-serie?page=1&limit=20&movieIds=&adult=false',
    ],
    [
      'every reserved and non-ASCII character is encoded',
      () => off({ search: "a b=c+d&e!*'()é-_.~" }),
      '/api/movie-serie?page=1&limit=20&search=a%20b%3Dc%2Bd%26e%21%2A%27%28%29%C3%A9-_.~&adult=false',
    ],
    [
      'each id is encoded, the comma between them is not',
      () => off({ movieIds: ['a,b', 'c d'] }),
      '/api/movie-serie?page=1&limit=20&movieIds=a%2Cb,c%20d&adult=false',
    ],
    [
      'a map key repeating a fixed key goes out twice',
      () =>
        off({
          queryMap: new Map<string, unknown>([
            ['page', 3],
            ['type', 'MOVIE'],
          ]),
        }),
      '/api/movie-serie?page=1&limit=20&page=3&type=MOVIE&adult=false',
    ],
    [
      'map keys and values are encoded; numbers and flags as text',
      () => off({ queryMap: { 'a b': 'x&y=z', year: 2020, popular: true } }),
      '/api/movie-serie?page=1&limit=20&a%20b=x%26y%3Dz&year=2020&popular=true&adult=false',
    ],
    [
      'every piece in its order',
      () => off({ type: 'T', search: 's', genre: 3, popular: false, movieIds: ['m'], queryMap: { k: 'v' } }),
      '/api/movie-serie?page=1&limit=20&type=T&search=s&genreId=3&popular=false&movieIds=m&k=v&adult=false',
    ],
    [
      'adult on adds nothing',
      () => on({ page: 2, type: 'MOVIE' }),
      '/api/movie-serie?page=2&limit=20&type=MOVIE',
    ],
    ['adult on with a search', () => on({ search: 'x y' }), '/api/movie-serie?page=1&limit=20&search=x%20y'],
    ['browse, adult off', () => R.movieBrowseUrl(false), '/api/search/recommendations?adult=false'],
    ['browse, adult on', () => R.movieBrowseUrl(true), '/api/search/recommendations?'],
    ['genres', () => R.categoryUrl(1), '/api/genre?page=1&limit=20'],
    ['channels', () => R.channelUrl(3), '/api/channel?page=3&limit=20'],
    ['sport channels', () => R.sportChannelUrl(2), '/api/sport-channel?page=2&limit=20'],
    ['reviews', () => R.getReviewsUrl(4), '/api/review?page=4&limit=20'],
    [
      'transactions',
      () => R.transactionsUrl(1, 'active'),
      '/api/premium/transactions?page=1&limit=50&status=active',
    ],
    [
      'transactions status is encoded',
      () => R.transactionsUrl(1, 'a&b c'),
      '/api/premium/transactions?page=1&limit=50&status=a%26b%20c',
    ],
    [
      'movie stream: movie id first',
      () => R.movieS3Streamurl('file1', 'movie1'),
      '/api/movie/movie1/file/file1/s3/stream',
    ],
    [
      'movie stream ids are path segments',
      () => R.movieS3Streamurl('f?1', 'm/1 x'),
      '/api/movie/m%2F1%20x/file/f%3F1/s3/stream',
    ],
    [
      'series stream in query order',
      () => R.serieS3Streamurl('ep', 'fi', 'se', 'sr'),
      '/api/serie/s3/stream?serieId=sr&seasonId=se&episodeId=ep&fileId=fi',
    ],
    [
      'series stream values are encoded',
      () => R.serieS3Streamurl('e&1', 'f', 's', 'r=1'),
      '/api/serie/s3/stream?serieId=r%3D1&seasonId=s&episodeId=e%261&fileId=f',
    ],
  ])('%s', (_case, build, path) => {
    // A plain string comparison, so moving a query key fails even where a server would read both
    // forms alike.
    expect(build()).toBe(path);
  });

  it('a search text reaches the service as one value and adds no key', () => {
    // The host is there only because URL needs an absolute address; nothing is sent. Reading
    // searchParams decodes the values and turns a bare plus into a space, so 1+2 comes back intact
    // only if the plus was encoded.
    const query = new URL(`http://h${off({ search: "rock & roll=1+2 !*'()" })}`).searchParams;
    expect(query.get('search')).toBe("rock & roll=1+2 !*'()");
    // An unencoded & would have split the text and shown up here as an extra key.
    expect([...query.keys()]).toEqual(['page', 'limit', 'search', 'adult']);
  });
});
