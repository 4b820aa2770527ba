/*
 * Checks how the search recommendations answer is read: what is kept and in which order, which
 * gaps become empty lists, and which faults refuse the whole answer. The inputs are plain objects
 * passed straight to fromJson, so no request is involved. Refusals are checked by the path that
 * opens the error message, which shows where in the answer the reading stopped.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { DynamicSerieMovieEntity, MovieEntity } from '../../../movie';
import { validTitleJson } from '../../../movie/data/models/testing/valid_title_json';
import { RecentEntity } from '../../domain/entities/recent_entity';
import { MovieBrowseModel } from './movie_browse_model';
import { RecentModel } from './recent_model';

const browse = (data: Record<string, unknown>) => ({ data });

describe('reading the browse answer', () => {
  it('keeps the rows, the recommendations and the recent searches in the service’s order', () => {
    const read = MovieBrowseModel.fromJson(
      browse({
        dynamicContents: [{ _id: 'row_1', title: 'New', movies: [validTitleJson('mov009')] }],
        recommendations: [validTitleJson('mov002'), validTitleJson('mov001')],
        recentSearch: { keywords: ['harbor', 'rock & roll'], data: [validTitleJson('mov003')] },
      }),
    );
    // The expected row is built from its id alone: the title and movies sent with it do not show
    // in the result, although a row without a title is refused below.
    expect(read.dynamicContents).toEqual([new DynamicSerieMovieEntity('row_1')]);
    // The ids are sent in descending order, so sorting them would fail here.
    expect(read.recommendations.map((title) => title.id)).toEqual(['mov002', 'mov001']);
    expect(read.recommendations[0]).toBeInstanceOf(MovieEntity);
    expect(read.recentSearch).toBeInstanceOf(RecentEntity);
    expect(read.recentSearch.keywords).toEqual(['harbor', 'rock & roll']);
    expect(read.recentSearch.data.map((title) => title.id)).toEqual(['mov003']);
  });

  // The first case leaves the lists out and the second sends null; both take the default.
  // "recentSearch" itself is an object in both, since it is required.
  it.each<[string, Record<string, unknown>]>([
    ['only an empty "recentSearch"', { recentSearch: {} }],
    [
      'every list null',
      { dynamicContents: null, recommendations: null, recentSearch: { keywords: null, data: null } },
    ],
  ])('an answer with %s reads as empty lists', (_case, data) => {
    const read = MovieBrowseModel.fromJson(browse(data));
    expect([
      read.dynamicContents,
      read.recommendations,
      read.recentSearch.keywords,
      read.recentSearch.data,
    ]).toEqual([[], [], [], []]);
  });

  // Each pattern is anchored at the start, so the path must begin at the top of the answer and
  // include list positions: the 3 after 'harbor' is keywords[1]. Cases about other fields carry an
  // empty "recentSearch" to keep its absence from being the error.
  it.each<[string, unknown, RegExp]>([
    ['no "data"', {}, /^data: expected a value/],
    ['no "recentSearch"', browse({ recommendations: [] }), /^data\.recentSearch: expected a value/],
    ['a "recentSearch" that is no object', browse({ recentSearch: [] }), /^data\.recentSearch: expected obj/],
    [
      'a keyword that is not a text',
      browse({ recentSearch: { keywords: ['harbor', 3] } }),
      /^data\.recentSearch\.keywords\[1\]: expected str/,
    ],
    [
      'a broken recommendation',
      browse({ recommendations: [{ ...validTitleJson(), type: 1 }], recentSearch: {} }),
      /^data\.recommendations\[0\]\.type: expected str/,
    ],
    [
      'a broken recent title',
      browse({ recentSearch: { data: [{}] } }),
      /^data\.recentSearch\.data\[0\]\._id: expected a value/,
    ],
    [
      'a dynamic row without a title',
      browse({ dynamicContents: [{ _id: 'row_1' }], recentSearch: {} }),
      /^data\.dynamicContents\[0\]\.title: expected a value/,
    ],
  ])('refuses an answer with %s', (_case, json, message) => {
    expect(() => MovieBrowseModel.fromJson(json)).toThrow(JsonContractError);
    expect(() => MovieBrowseModel.fromJson(json)).toThrow(message);
  });

  it('reads recent searches on their own', () => {
    // toEqual compares fields and not classes, so the model matches a plain entity; the absent
    // "data" has become an empty list.
    expect(RecentModel.fromJson({ keywords: ['a'] })).toEqual(new RecentEntity(['a'], []));
    expect(() => RecentModel.fromJson({ keywords: 'a' })).toThrow(/^keywords: expected list/);
  });
});
