/*
 * Runs the paged holders of movies, series and popular titles against the local service. Each test
 * loads through a holder's public method and then checks the titles held, the page to ask for next
 * or the queries the service received. A fault has to be planted before the load it should hit.
 * Together the tests fix the paging rules: a page with titles moves the number on by one, an empty
 * or failed page leaves it, and a refresh goes back to page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { MostPopularMovieState, type MovieEntity, MovieListState } from '../../../movie';
import { registerMovieChain } from '../../../movie/presentation/states/testing/movie_chain';
import { MostPopularSerieState } from './most_popular_serie_state';
import { SerieState } from './serie_state';

const CATALOGUE = '/api/movie-serie';

// Adult content is off, so the seeded catalogue holds 54 movies (20 + 20 + 14) and 27 series (20 + 7).
describe('the paged title lists against the local service', () => {
  const local = withLocalService({ signedIn: true });
  beforeEach(() => {
    registerMovieChain(local.app);
  });

  // Looked up at each call, so the holder comes from the scope that is current at that moment.
  const movies = () => local.scope.notifier(MovieListState.movieListStateProvider);
  const series = () => local.scope.notifier(SerieState.serieListStateProvider);
  const ids = (titles: readonly MovieEntity[] | undefined) => titles?.map((title) => title.id);
  // Plants a fault for one catalogue GET; the spec is spread last, so a test's own fields win over
  // these defaults.
  const fault = (spec: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path: CATALOGUE, times: 1, ...spec });
  // The queries of the list requests, in the order the service gives them:
  // '/api/movie-serie?page=1' becomes '?page=1'.
  const askedQueries = async () =>
    (await local.service.requests())
      .filter((entry) => entry.path.startsWith(`${CATALOGUE}?`))
      .map((entry) => entry.path.slice(CATALOGUE.length));

  // Each row is a list's name, its load, a reader of its titles and the exact query expected. The
  // mixed list passes an empty type, and its query then has no type parameter.
  it.each<[string, () => Promise<void>, () => readonly MovieEntity[] | undefined, string]>([
    [
      'movies',
      () => movies().getMovie(),
      () => movies().state?.movies,
      '?page=1&limit=20&type=MOVIE&adult=false',
    ],
    [
      'series',
      () => series().getSerie(),
      () => series().state?.series,
      '?page=1&limit=20&type=SERIES&adult=false',
    ],
    [
      'mixed most popular',
      () =>
        local.scope
          .notifier(MostPopularMovieState.allMostPopularStateProvider)
          .getMostPopularMovie({ type: '' }),
      () => local.scope.read(MostPopularMovieState.allMostPopularStateProvider)?.movies,
      '?page=1&limit=20&popular=true&adult=false',
    ],
    [
      'most popular movies',
      () =>
        local.scope
          .notifier(MostPopularMovieState.mostPopularMovieStateProvider)
          .getMostPopularMovie({ type: 'MOVIE' }),
      () => local.scope.read(MostPopularMovieState.mostPopularMovieStateProvider)?.movies,
      '?page=1&limit=20&type=MOVIE&popular=true&adult=false',
    ],
    [
      'most popular series',
      () =>
        local.scope
          .notifier(MostPopularSerieState.mostPopularSerieStateProvider)
          .getMostPopularSerie('SERIES'),
      () => local.scope.read(MostPopularSerieState.mostPopularSerieStateProvider)?.series,
      '?page=1&limit=20&type=SERIES&popular=true&adult=false',
    ],
  ])('the first page of %s gives 20 titles', async (_list, load, titles, query) => {
    await load();
    expect(titles()).toHaveLength(20);
    // One query in the array also proves that a single load sends a single request.
    expect(await askedQueries()).toEqual([query]);
  });

  it('appends each further page, and an empty page changes nothing', async () => {
    const holder = series();
    const steps: [number | undefined, number][] = [];
    for (let call = 0; call < 4; call++) {
      await holder.getSerie();
      steps.push([holder.state?.series.length, holder.page]);
    }
    // Each pair is the titles held and the next page: 20 and 2, then 20 + 7 = 27 and 3. Page 3 is
    // empty, so both numbers stay.
    expect(steps).toEqual([
      [20, 2],
      [27, 3],
      [27, 3],
      [27, 3],
    ]);
    // The short second page is not taken as the end, so page 3 is asked for; as it is empty, the
    // fourth call asks for it again.
    expect(await askedQueries()).toEqual(
      [1, 2, 3, 3].map((page) => `?page=${page}&limit=20&type=SERIES&adult=false`),
    );
  });

  it('keeps the first titles in place when a page is appended', async () => {
    await movies().getMovie();
    const firstPage = ids(movies().state?.movies);
    await movies().getMovie();
    expect(ids(movies().state?.movies.slice(0, 20))).toEqual(firstPage);
    // A set of 40 ids shows that the second page repeated no title of the first.
    expect(new Set(ids(movies().state?.movies)).size).toBe(40);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { status: 200, malformed: true }],
    ['a title that breaks its record', { status: 200, body: { data: [{ _id: 'broken' }] } }],
  ])(
    'a first page failed with %s shows an empty list, marked failed, and is asked for again',
    async (_case, spec) => {
      await fault(spec);
      await movies().getMovie();
      // An empty list and not undefined: the first load has ended, though without titles.
      expect(movies().state?.movies).toEqual([]);
      expect(movies().failed).toBe(true);
      expect(movies().page).toBe(1);
      // The fault was good for one request, so this call gets a real answer to the same page.
      await movies().getMovie();
      expect(movies().state?.movies).toHaveLength(20);
      expect(movies().failed).toBe(false);
      expect((await askedQueries()).map((query) => query.split('&')[0])).toEqual(['?page=1', '?page=1']);
    },
  );

  it('a failed later page keeps what was loaded and is asked for again', async () => {
    await movies().getMovie();
    const loaded = movies().state;
    await fault({ status: 500 });
    await movies().getMovie();
    // The very same object, so a failed append does not even replace the state.
    expect(movies().state).toBe(loaded);
    expect(movies().failed).toBe(true);
    // Page 2 is the one that failed, so it stays next, and the retry brings the list to 20 + 20 =
    // 40.
    expect(movies().page).toBe(2);
    await movies().getMovie();
    expect(movies().state?.movies).toHaveLength(40);
    expect(movies().failed).toBe(false);
  });

  it('a refresh starts again from page 1, and a failed refresh empties the list', async () => {
    // Three calls load all 54 movies, so the refresh has a full list to replace.
    for (let page = 0; page < 3; page++) await movies().getMovie();
    const firstPage = ids(movies().state?.movies.slice(0, 20));
    await movies().getMovie({ isRefresh: true });
    expect(ids(movies().state?.movies)).toEqual(firstPage);
    expect(movies().page).toBe(2);
    await fault({ status: 500 });
    await movies().getMovie({ isRefresh: true });
    // Unlike a failed further page, a failed refresh does not keep the titles loaded before.
    expect(movies().state?.movies).toEqual([]);
    expect(movies().page).toBe(1);
  });

  it('tells that a page to append is on its way, never for the first page or a refresh', async () => {
    const told: boolean[] = [];
    movies().subscribe(() => {
      // Only changes of the flag are recorded, so several notifications with the same value count
      // once.
      if (told.at(-1) !== movies().loadingNext) told.push(movies().loadingNext);
    });
    await movies().getMovie();
    expect(told).toEqual([false]);
    await movies().getMovie();
    await movies().getMovie({ isRefresh: true });
    // The second load adds true and then false; the refresh adds nothing, as the flag stays false
    // throughout.
    expect(told).toEqual([false, true, false]);
    expect(movies().loadingNext).toBe(false);
  });

  it('asks for a page once while it is under way', async () => {
    // The delay keeps the first request open while the other two calls come in.
    await fault({ delayMs: 150 });
    await Promise.all([movies().getMovie(), movies().getMovie(), movies().getMovie()]);
    expect(movies().state?.movies).toHaveLength(20);
    // Three calls moved the number on once, from 1 to 2.
    expect(movies().page).toBe(2);
    expect(await askedQueries()).toHaveLength(1);
  });

  it('drops a page that answers after a refresh began', async () => {
    await movies().getMovie();
    const firstPage = ids(movies().state?.movies);
    // The one delayed answer goes to the late load, which is sent first; the refresh after it is
    // answered without delay.
    await fault({ delayMs: 150 });
    const late = movies().getMovie();
    await movies().getMovie({ isRefresh: true });
    // The late answer has to be in before the checks: had it been appended, there would be 40
    // titles and not the first 20.
    await late;
    expect(ids(movies().state?.movies)).toEqual(firstPage);
    expect(movies().page).toBe(2);
  });

  it('keeps the two popular lists apart, each with its own page', async () => {
    const mixed = local.scope.notifier(MostPopularMovieState.allMostPopularStateProvider);
    const moviesOnly = local.scope.notifier(MostPopularMovieState.mostPopularMovieStateProvider);
    expect(mixed).not.toBe(moviesOnly);
    await mixed.getMostPopularMovie();
    await mixed.getMostPopularMovie();
    await moviesOnly.getMostPopularMovie({ type: 'MOVIE' });
    // Two loads leave the mixed list at page 3 and one leaves the other at page 2, so neither
    // moves the other's number.
    expect([mixed.page, moviesOnly.page]).toEqual([3, 2]);
    expect([mixed.state?.movies.length, moviesOnly.state?.movies.length]).toEqual([40, 20]);
    expect(moviesOnly.state?.movies.every((title) => title.type === 'MOVIE')).toBe(true);
  });

  it('the popular series, which have no refresh, append to the empty list a failed first page left', async () => {
    const holder = local.scope.notifier(MostPopularSerieState.mostPopularSerieStateProvider);
    await fault({ status: 500 });
    await holder.getMostPopularSerie('SERIES');
    expect(holder.state?.series).toEqual([]);
    // A plain second call is enough to recover: the page is still 1, and its 20 titles are added
    // to the empty list.
    await holder.getMostPopularSerie('SERIES');
    expect(holder.state?.series).toHaveLength(20);
    expect(holder.page).toBe(2);
  });
});
