/*
 * Checks how a dynamic category group is read from JSON: which shapes are accepted, what order is
 * kept, and which error a broken shape raises.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { DynamicCategoryListModel } from './dynamic_category_list_model';

/**
 * Wraps one item in an otherwise valid group, so a refusal can only come from the item.
 */
const group = (item: Record<string, unknown>) => ({ title: 'Trending', data: [item] });

describe('reading a dynamic category group', () => {
  it('keeps the items and each query in answer order', () => {
    const read = DynamicCategoryListModel.fromJson({
      title: 'Trending',
      data: [
        { title: 'Popular series', query: { type: 'SERIES', popular: true, genreId: 18 } },
        { title: 'Everything', query: {} },
      ],
    });
    expect(read.title).toBe('Trending');
    expect(read.data.map((item) => item.title)).toEqual(['Popular series', 'Everything']);
    // Spreading the map gives its pairs in insertion order, so this checks the order as well as
    // the values, which keep their JSON types.
    expect([...(read.data[0]?.query ?? [])]).toEqual([
      ['type', 'SERIES'],
      ['popular', true],
      ['genreId', 18],
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { query: null }],
  ])('an item whose query is %s has an empty query', (_case, query) => {
    expect(DynamicCategoryListModel.fromJson(group({ title: 'All', ...query })).data[0]?.query.size).toBe(0);
  });

  // Each pattern is anchored at the start, where the message names the path of the bad value, such
  // as data[0].title for the first item.
  it.each<[string, unknown, RegExp]>([
    ['a group without a title', { data: [] }, /^title: expected a value/],
    ['a group title of another kind', { title: 3, data: [] }, /^title: expected str/],
    ['a group without items', { title: 'Trending' }, /^data: expected a value/],
    ['items given as an object', { title: 'Trending', data: {} }, /^data: expected list/],
    ['an item without a title', group({ query: {} }), /^data\[0\]\.title: expected a value/],
    ['a query given as a list', group({ title: 'All', query: [] }), /^data\[0\]\.query: expected obj/],
  ])('%s is refused', (_case, json, message) => {
    // Read twice because one assertion checks the error's class and the other its message.
    expect(() => DynamicCategoryListModel.fromJson(json)).toThrow(JsonContractError);
    expect(() => DynamicCategoryListModel.fromJson(json)).toThrow(message);
  });
});
