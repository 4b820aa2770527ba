/*
 * Exercises the title models against a complete valid title. Most cases start from validTitleJson,
 * change one value through titleWith, and then check either the error or the value that was read.
 * The refusal table pins down both the error class and the path in its message, so a change of
 * wording or of path building in the reader breaks it. The acceptance table covers defaults, nulls
 * and the number forms that must still be read. The last group does the same for whole answers
 * that hold several titles.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { CategoryEntity } from '../../domain/entities/category_entity';
import { FileEntity } from '../../domain/entities/file_entity';
import { MovieEntity } from '../../domain/entities/movie_entity';
import { DynamicSerieMovieModel } from './dynamic_serie_movie_model';
import { MovieListModel } from './movie_list_model';
import { MovieModel } from './movie_model';
import { validTitleJson } from './testing/valid_title_json';

/**
 * A unique symbol, so removing a key stays distinct from setting it to null, which the tables also
 * pass as a real value.
 */
const ABSENT = Symbol('absent');

/** A valid title with the value at a dotted path ("contents.casts.0.character") replaced or removed. */
function titleWith(path: string, value: unknown): Record<string, unknown> {
  // A new tree is built on each call, so the change made below can't leak into another row.
  const json = validTitleJson();
  // For "contents.casts.0.character" the last key is "character" and the walk covers contents,
  // casts and 0, which ends at the first cast member. List positions stay text here, as JavaScript
  // indexes an array by "0" just as by 0.
  const keys = path.split('.');
  const last = keys.pop() as string;
  let holder = json as Record<string, unknown>;
  for (const key of keys) holder = holder[key] as Record<string, unknown>;
  // Writes into the holder, so json carries the change when it is returned. A path whose parents
  // don't exist in the valid title would throw on the way, so each row must name a real place.
  if (value === ABSENT) delete holder[last];
  else holder[last] = value;
  return json;
}

describe('reading a title', () => {
  it('keeps every stored field of a complete title, in the answer’s order', () => {
    // The second genre is sent with the id '18' as text and is expected as the number 18. The
    // release date '2019-03-14' is expected as local midnight, since new Date(2019, 2, 14) is
    // March in local time.
    const title = MovieModel.fromJson(validTitleJson());
    expect(title).toBeInstanceOf(MovieEntity);
    expect(title.files[0]).toBeInstanceOf(FileEntity);
    expect(title.contents.genres[0]).toBeInstanceOf(CategoryEntity);
    // Only the listed fields are compared, so a field missing from this list is not covered by the
    // test. Lists must still match in length and order, which is why both files and both genres
    // appear.
    expect(title).toMatchObject({
      id: 'mov001',
      movieId: 'Silent-Harbor',
      type: 'SERIES',
      files: [
        {
          id: 'file_1',
          path: 'video/feature.mp4',
          name: 'feature.mp4',
          resolution: 1080,
          cloudName: 'Zelvora Cloud',
        },
        { id: 'file_2', path: 'subtitles/feature_english.srt' },
      ],
      playlist: [
        {
          id: 'season_1',
          name: 'Season 1',
          episodes: [{ id: 'ep_1', episodeNumber: 1, files: [{ id: 'ep_file_1' }] }],
        },
      ],
      contents: {
        id: 500001,
        title: 'Silent Harbor',
        overviewMM: 'မိသားစု တစ်စု',
        genres: [
          { id: 28, name: 'Action' },
          { id: 18, name: 'Drama' },
        ],
        releaseDate: new Date(2019, 2, 14),
        runtime: 95,
        voteAverage: 7.5,
        casts: [{ id: 'cast_1', name: 'Aung Ko', character: 'Captain' }],
        guestStars: [{ id: 'guest_1', profilePath: undefined, character: 'Visitor' }],
        originalCountryList: ['MM', 'TH'],
        networks: ['River TV'],
      },
    });
  });

  // Each row breaks one rule; the whole title is refused with an error naming where.
  it.each<[string, string, unknown, RegExp]>([
    ['a required key absent', 'views', ABSENT, /^views: expected a value/],
    ['a required key null', 'contents', null, /^contents: expected a value/],
    ['a required text of another kind', 'type', 1, /^type: expected str/],
    ['a whole number with a fraction', 'downloads', 2.5, /^downloads: expected int/],
    ['a defaulted whole number given as text', 'contents.runtime', '95', /runtime: expected int/],
    ['a real given as text', 'contents.voteAverage', '7', /voteAverage: expected real/],
    ['a real that is not finite-number JSON', 'contents.popularity', 'high', /popularity: expected real/],
    ['a date that does not parse', 'createdAt', 'yesterday', /^createdAt: expected date/],
    ['an empty release date', 'contents.releaseDate', '', /releaseDate: expected date/],
    ['a genre id with letters', 'contents.genres.0.id', '12a', /genres\[0\]\.id: expected decimal integer/],
    ['a genre id with a decimal point', 'contents.genres.0.id', '12.0', /expected decimal integer/],
    ['a genre id with a fraction', 'contents.genres.0.id', 12.5, /expected decimal integer/],
    ['a genre id absent', 'contents.genres.0.id', ABSENT, /genres\[0\]\.id: expected a value/],
    ['a genre of the second language broken', 'contents.genresMM.0.name', 3, /genresMM\[0\]\.name/],
    ['a cloud given as a number', 'files.0.cloud', 3, /files\[0\]\.cloud: expected str or obj/],
    ['a cloud given as a list', 'files.0.cloud', [], /cloud: expected str or obj/],
    ['a cloud object whose id is a number', 'files.0.cloud', { _id: 4 }, /cloud\._id: expected str/],
    ['a list element that is not an object', 'files', [1], /^files\[0\]: expected obj/],
    ['casts given as an object', 'contents.casts', {}, /casts: expected list/],
    ['a network without a name', 'contents.networks', [{}], /networks\[0\]\.name: expected a value/],
    ['a country that is not a text', 'contents.originalCountryList', [1], /originalCountryList\[0\]/],
    ['a guest without a character', 'contents.guestStars.0.character', ABSENT, /guestStars\[0\]\.character/],
    [
      'a checked-only nested key broken',
      'contents.productionCompanies.0.originCountry',
      ABSENT,
      /originCountry/,
    ],
    ['an episode air date that does not parse', 'playlist.0.episodes.0.airDate', '2021-13', /airDate/],
    ['a season without its creation date', 'playlist.0.createdAt', ABSENT, /playlist\[0\]\.createdAt/],
  ])('%s is refused', (_case, path, value, message) => {
    // Stays undefined when nothing is thrown, so a title that is wrongly accepted fails at the
    // class check below.
    let error: unknown;
    try {
      MovieModel.fromJson(titleWith(path, value));
    } catch (thrown) {
      error = thrown;
    }
    // The class is checked before the text, so a plain TypeError from inside a model can't pass as
    // a refusal. The patterns that begin with ^ also fix the start of the path; the others match
    // anywhere in the message.
    expect(error).toBeInstanceOf(JsonContractError);
    expect(String((error as Error).message)).toMatch(message);
  });

  // Numbers are read by value: any integral number is a whole number, any finite number a real.
  it.each<[string, string, unknown, (title: MovieEntity) => unknown, unknown]>([
    ['a whole-number real', 'contents.voteAverage', 7, (t) => t.contents.voteAverage, 7],
    ['an absent real', 'contents.voteAverage', ABSENT, (t) => t.contents.voteAverage, 0],
    ['a whole number written 95.0', 'contents.runtime', JSON.parse('95.0'), (t) => t.contents.runtime, 95],
    ['a whole number written 9e1', 'contents.runtime', JSON.parse('9e1'), (t) => t.contents.runtime, 90],
    ['an absent whole number', 'contents.runtime', null, (t) => t.contents.runtime, 0],
    [
      'a guest popularity of 3',
      'contents.guestStars.0.popularity',
      3,
      (t) => t.contents.guestStars.length,
      1,
    ],
    ['a genre id 12 as a number', 'contents.genres.0.id', 12, (t) => t.contents.genres[0]?.id, 12],
    ['a genre id 12 as a text', 'contents.genres.0.id', '12', (t) => t.contents.genres[0]?.id, 12],
    ['casts null', 'contents.casts', null, (t) => t.contents.casts, []],
    ['casts absent', 'contents.casts', ABSENT, (t) => t.contents.casts, []],
    [
      'a cast member without a character',
      'contents.casts.0.character',
      ABSENT,
      (t) => t.contents.casts[0]?.character,
      '',
    ],
    ['a release date null', 'contents.releaseDate', null, (t) => t.contents.releaseDate, undefined],
    ['an absent title', 'contents.title', ABSENT, (t) => t.contents.title, ''],
    ['a file without a cloud', 'files.0.cloud', ABSENT, (t) => t.files[0]?.cloudName, ''],
    ['a file on a bare storage id', 'files.0.cloud', 'storage_7', (t) => t.files[0]?.cloudName, 'Cloud'],
    ['a file on an empty cloud object', 'files.0.cloud', {}, (t) => t.files[0]?.cloudName, ''],
    ['a type of neither kind', 'type', 'TRAILER', (t) => t.type, 'TRAILER'],
    ['empty files and seasons', 'files', [], (t) => t.files, []],
  ])('%s is read', (_case, path, value, read, expected) => {
    // The row's own function picks the field to compare, so each case looks at one value only.
    // JSON.parse('95.0') and JSON.parse('9e1') give the plain numbers 95 and 90, so the reader
    // can't see how they were written.
    expect(read(MovieModel.fromJson(titleWith(path, value)))).toEqual(expected);
  });
});

describe('reading a list answer', () => {
  it('keeps the answer’s order and refuses the whole page for one broken title', () => {
    // The ids run from mov0 to mov19. Comparing the whole mapped list checks the order as well as
    // the content.
    const titles = Array.from({ length: 20 }, (_, i) => validTitleJson(`mov${i}`));
    expect(MovieListModel.fromJson({ data: titles }).data.map((t) => t.id)).toEqual(titles.map((t) => t._id));
    // Changes the shared array after the successful read. With position 13 broken, the error must
    // name data[13] and no partial list comes back.
    delete titles[13]?.views;
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => MovieListModel.fromJson({ data: titles })).toThrow(/^data\[13\]\.views: expected a value/);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['titles under "movies"', { title: 'New', movies: [validTitleJson()] }, true],
    ['titles under "data" when "movies" is missing', { title: 'New', data: [validTitleJson()] }, true],
    ['no titles at all', { title: 'New' }, true],
    ['a broken title under "data"', { title: 'New', movies: null, data: [{}] }, false],
    ['a broken title under "movies", "data" unread', { title: 'New', movies: [{}], data: [] }, false],
    ['no title', { movies: [] }, false],
  ])('a dynamic content group with %s', (_case, json, reads) => {
    // Reading is delayed in a function because some rows throw. A null "movies" counts as missing
    // and moves the reader on to "data", while a present but broken "movies" is refused without
    // trying "data".
    const read = () => DynamicSerieMovieModel.fromJson({ _id: 'group_1', ...json });
    // Only the id is compared, as the model keeps neither the group's title nor its titles.
    if (reads) expect(read().id).toBe('group_1');
    else expect(read).toThrow(JsonContractError);
  });
});
