/*
 * Checks the pure functions behind the play drawers: sorting files by ending, wording the labels,
 * building the player's parameters and deriving an episode's status. Small builders supply files
 * and records with sensible defaults, so a case spells out just the fields it is about. No player
 * or stored data is involved.
 */
import { describe, expect, it } from 'vitest';
import type { RecentPlayedMovieFields } from '../../../data/models/recent_played_movie_data_model';
import { ContentsEntity } from '../../../domain/entities/contents_entity';
import { FileEntity } from '../../../domain/entities/file_entity';
import { MovieEntity } from '../../../domain/entities/movie_entity';
import {
  episodeLabel,
  episodeStatus,
  fileLabel,
  playableFiles,
  playerParamsFor,
  subtitleFiles,
} from './play_drawer_lists';

/**
 * Takes the id first, whereas FileEntity takes the path first; the id also fills the constructor's
 * fourth argument.
 */
const file = (id: string, path: string, resolution = 1080, cloudName = 'Server A') =>
  new FileEntity(path, id, resolution, id, cloudName);

/**
 * Filler needed to construct a MovieEntity; the functions under test read none of these fields.
 */
const contents = new ContentsEntity({
  backdropPath: '',
  genres: [],
  id: 1,
  overview: '',
  posterPath: '',
  releaseDate: undefined,
  runtime: 0,
  title: 'A title',
  voteAverage: 0,
  overviewMM: '',
  casts: [],
  guestStars: [],
  trailerPath: '',
  originalCountryList: [],
  networks: [],
});

/**
 * The mix covers the edge cases of the ending check: upper-case endings still match, "readme.txt"
 * belongs to neither kind, and "movies/one/mp4" fails because the endings include the dot.
 */
const mixedFiles = [
  file('video', 'movies/one/FEATURE.MP4'),
  file('srt', 'subs/one.srt'),
  file('text', 'notes/readme.txt'),
  file('vtt', 'subs/one.VTT'),
  file('webm', 'movies/one/feature.webm', 480),
  file('folder', 'movies/one/mp4'),
];

describe('file lists', () => {
  it('sorts by the lower-cased ending, keeps list order, and leaves other files in neither list', () => {
    expect(playableFiles(mixedFiles).map((f) => f.id)).toEqual(['video', 'webm']);
    expect(subtitleFiles(mixedFiles).map((f) => f.id)).toEqual(['srt', 'vtt']);
  });

  // The last row has a server name of two spaces: it is trimmed to nothing, so the label falls
  // back to the bare quality without empty brackets.
  it.each`
    case                         | cloudName     | resolution | label
    ${'a named server'}          | ${'Server A'} | ${720}     | ${'Server A (720p)'}
    ${'a file without server'}   | ${''}         | ${720}     | ${'720p'}
    ${'a server named by space'} | ${'  '}       | ${1080}    | ${'1080p'}
  `('labels $case', ({ cloudName, resolution, label }) => {
    expect(fileLabel(file('f', 'a.mp4', resolution, cloudName))).toBe(label);
  });
});

describe('player parameters', () => {
  it('carries no season or episode for a movie, and the subtitles of the same list', () => {
    const movie = new MovieEntity('m1', 'Movie One', mixedFiles, contents, [], 'MOVIE');
    // Season and episode are passed on purpose, to show that the title's type decides and not the
    // presence of the argument.
    const params = playerParamsFor(movie, mixedFiles, mixedFiles[0]!, { seasonId: 's', episodeId: 'e' });
    expect([params.movieId, params.seasonId, params.episodeId, params.file.id]).toEqual([
      'm1',
      undefined,
      undefined,
      'video',
    ]);
    expect(params.subtitles.map((f) => f.id)).toEqual(['srt', 'vtt']);
  });

  it('carries the season and episode of a series', () => {
    // The series holds no files of its own, so the subtitle found below can come only from the
    // episode's list passed as the second argument.
    const series = new MovieEntity('s1', 'Series One', [], contents, [], 'SERIES');
    const episodeFiles = [file('ep-video', 'ep.mp4'), file('ep-sub', 'ep.Srt')];
    const params = playerParamsFor(series, episodeFiles, episodeFiles[0]!, {
      seasonId: 'se1',
      episodeId: 'ep1',
    });
    expect([params.seasonId, params.episodeId]).toEqual(['se1', 'ep1']);
    expect(params.subtitles.map((f) => f.id)).toEqual(['ep-sub']);
  });
});

describe('episode drawer labels', () => {
  // The switch depends on the digit count: 999 has three digits and keeps the long word, 1200 has
  // four and gets the short one.
  it.each`
    number  | label
    ${7}    | ${'Episode 7'}
    ${999}  | ${'Episode 999'}
    ${1200} | ${'EP 1200'}
  `('labels episode $number', ({ number, label }) => {
    expect(episodeLabel(number)).toBe(label);
  });

  // The defaults match the place looked up below, so record({}) counts as a started episode and a
  // single override is enough to make it belong elsewhere.
  const record = (fields: Partial<RecentPlayedMovieFields>): RecentPlayedMovieFields => ({
    userId: 'me',
    movieId: 's1',
    fileId: 'f1',
    playlistId: 'se1',
    episodeId: 'ep1',
    playedDuration: 1000,
    watched: false,
    ...fields,
  });
  const where = { userId: 'me', movieId: 's1', seasonId: 'se1', episodeId: 'ep1' };

  // One watched file is enough for "Watched", even beside an unfinished one. The last three rows
  // each change one of the compared ids, which filters the record out and leaves the same result
  // as an episode never played.
  it.each`
    case                                        | records                                                  | status
    ${'never played'}                           | ${[]}                                                    | ${undefined}
    ${'only started'}                           | ${[record({})]}                                          | ${'Continue Watching'}
    ${'played to the end'}                      | ${[record({ watched: true })]}                           | ${'Watched'}
    ${'one file watched, another not'}          | ${[record({}), record({ fileId: 'f2', watched: true })]} | ${'Watched'}
    ${'played by another viewer of the device'} | ${[record({ userId: 'someone else', watched: true })]}   | ${undefined}
    ${'the same episode id in another season'}  | ${[record({ playlistId: 'se2' })]}                       | ${undefined}
    ${'the same episode id of another title'}   | ${[record({ movieId: 'other' })]}                        | ${undefined}
  `('$case: $status', ({ records, status }) => {
    expect(episodeStatus(records, where)).toBe(status);
  });
});
