/*
 * Checks the steps that build the continue watching row from stored play records and the titles a
 * service answers. Records are first filtered and sorted, then the answered titles are arranged to
 * follow them, and further helpers join pages and split the result by type. The builders below
 * make titles and records from short ids, and the results are compared as lists of ids, so a
 * failure shows the order at a glance.
 */
import { describe, expect, it } from 'vitest';
import { RecentPlayedMovieDataModel } from '../../data/models/recent_played_movie_data_model';
import { CategoryEntity } from '../../domain/entities/category_entity';
import { ContentsEntity } from '../../domain/entities/contents_entity';
import { MovieEntity } from '../../domain/entities/movie_entity';
import {
  appendNewTitles,
  continueWatchingRecords,
  orderTitlesByRecords,
  splitByType,
} from './continue_watching_order';

/**
 * One shared value for every title: the ordering functions read only a title's id and type, never
 * its contents.
 */
const contents = new ContentsEntity({
  backdropPath: '',
  genres: [new CategoryEntity(1, 'Drama')],
  id: 1,
  overview: '',
  posterPath: '',
  releaseDate: undefined,
  runtime: 0,
  title: '',
  voteAverage: 0,
  overviewMM: '',
  casts: [],
  guestStars: [],
  trailerPath: '',
  originalCountryList: [],
  networks: [],
});

/** "m1" is a movie, "s1" a series, anything else of neither type. */
function title(id: string, movieId = id): MovieEntity {
  // The type follows from the first letter of the id, so "x1" becomes a trailer and stands for a
  // type that is neither movie nor series.
  const type = id.startsWith('m') ? 'MOVIE' : id.startsWith('s') ? 'SERIES' : 'TRAILER';
  return new MovieEntity(id, movieId, [], contents, [], type);
}

/** A record played at minute `at` of one day (none without), of user "u" unless said. */
function played(movieId: string, at: number | undefined, fields: Partial<RecentPlayedMovieDataModel> = {}) {
  // The given fields are spread last and so override the defaults. The file id includes the
  // minute, which makes two records of one series look like two different episodes.
  return new RecentPlayedMovieDataModel({
    userId: 'u',
    movieId,
    fileId: `${movieId}-file-${at}`,
    playedDuration: 1000,
    playedAt: at === undefined ? undefined : new Date(2025, 0, 31, 20, at),
    watched: false,
    ...fields,
  });
}

const movieIds = (records: readonly RecentPlayedMovieDataModel[]) => records.map((record) => record.movieId);
const ids = (titles: readonly MovieEntity[]) => titles.map((t) => t.id);

describe('which records place titles in continue watching', () => {
  // Times are compared by subtraction, later first, and the sort is stable, so equal times give 0
  // and keep their stored order. A missing time counts as negative infinity: against minute 1 the
  // difference is infinite, which puts the timed record first. Episodes of one series are not
  // merged at this step; that happens when titles are placed.
  it.each<[string, RecentPlayedMovieDataModel[], string[]]>([
    ['latest played first', [played('m1', 1), played('m2', 3), played('s1', 2)], ['m2', 's1', 'm1']],
    ['equal times in stored order', [played('m1', 5), played('m2', 5), played('m3', 5)], ['m1', 'm2', 'm3']],
    [
      'two episodes of one series, both kept',
      [played('s1', 1), played('m1', 2), played('s1', 3)],
      ['s1', 'm1', 's1'],
    ],
    ['another user’s record left out', [played('m1', 1), played('m2', 2, { userId: 'other' })], ['m1']],
    ['a watched record left out', [played('m1', 1), played('m2', 2, { watched: true })], ['m1']],
    [
      'a record without a time after the timed ones',
      [played('m1', undefined), played('m2', 1)],
      ['m2', 'm1'],
    ],
    ['nobody’s records', [played('m1', 1, { userId: '' })], []],
  ])('%s', (_case, records, expected) => {
    expect(movieIds(continueWatchingRecords(records, 'u'))).toEqual(expected);
  });

  // Users are compared by plain equality, so the empty id is an ordinary value: it selects the
  // record stored under it and leaves out the one of "u".
  it('an empty user id matches the records kept while no user was known', () => {
    expect(movieIds(continueWatchingRecords([played('m1', 1, { userId: '' }), played('m2', 2)], ''))).toEqual(
      ['m1'],
    );
  });
});

describe('putting the answer in the order of the records', () => {
  // The records alone set the order, and the answer is only looked up by id. In the second case
  // "s1" has records in first and third place; it is placed at the first, and the later record is
  // skipped as already placed.
  it.each<[string, string[], MovieEntity[], string[]]>([
    [
      'the service’s order does not count',
      ['s1', 'm1', 'm2'],
      [title('m1'), title('m2'), title('s1')],
      ['s1', 'm1', 'm2'],
    ],
    [
      'a title with two records is placed once, at the newer',
      ['s1', 'm1', 's1'],
      [title('m1'), title('s1')],
      ['s1', 'm1'],
    ],
    ['a record whose title is gone is skipped', ['m9', 'm1', 's1'], [title('s1'), title('m1')], ['m1', 's1']],
    ['no titles answered', ['m1'], [], []],
  ])('%s', (_case, recordIds, answer, expected) => {
    // Falling minutes make the records newest first, the order the function relies on, since it
    // goes through them as given and does not sort. Minute 60 simply rolls over into the next
    // hour.
    const records = recordIds.map((id, i) => played(id, 60 - i));
    expect(ids(orderTitlesByRecords(records, answer))).toEqual(expected);
  });

  it('of two answered titles with one id, the later wins', () => {
    // Both titles share the id "m1" and differ in their movie id. The lookup map is filled in
    // answer order, so the second overwrites the first, and the identity check shows which object
    // was kept.
    const later = title('m1', 'second');
    const [kept] = orderTitlesByRecords([played('m1', 1)], [title('m1', 'first'), later]);
    expect(kept).toBe(later);
  });

  it('appends only titles not held yet', () => {
    // The overlapping "s1" keeps its held place and is dropped from the new page, so a page that
    // repeats earlier titles neither doubles nor moves them.
    expect(ids(appendNewTitles([title('m1'), title('s1')], [title('s1'), title('m2')]))).toEqual([
      'm1',
      's1',
      'm2',
    ]);
  });

  it('splits a mixed list into movies and series, each in list order, and other types into neither', () => {
    // Movies and series are interleaved, and "s2" comes before "s1", so the result shows that
    // splitting keeps list order and does not sort by id.
    const { movies, series } = splitByType([title('s2'), title('m1'), title('x1'), title('s1'), title('m2')]);
    expect([ids(movies), ids(series)]).toEqual([
      ['m1', 'm2'],
      ['s2', 's1'],
    ]);
  });
});
