/*
 * Checks that BannerListModel.fromJson keeps the title, description and image of the banners in
 * order, and that a missing, null or wrongly typed value refuses the whole answer with an error
 * naming its path.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { BannerListModel } from './banner_list_model';

/**
 * Builds a new object at each call, so a case can override one key without touching another case's
 * banner.
 */
const banner = (): Record<string, unknown> => ({
  title: 'New this week',
  description: 'Three premieres',
  image: 'https://media.example/banner_1.jpg',
  link: 'ignored',
});

describe('reading the banners', () => {
  it('keeps the three texts of each banner, in answer order, and ignores other keys', () => {
    const second = { ...banner(), title: 'Sports live' };
    expect(BannerListModel.fromJson({ data: [banner(), second] }).data).toEqual([
      { title: 'New this week', description: 'Three premieres', image: 'https://media.example/banner_1.jpg' },
      { title: 'Sports live', description: 'Three premieres', image: 'https://media.example/banner_1.jpg' },
    ]);
  });

  // Paths count from zero: in the last case the first banner is sound and the second has the
  // number 1 as its image, so the message starts with data[1].image.
  it.each<[string, unknown, RegExp]>([
    ['no "data"', {}, /^data: expected a value/],
    ['"data" that is no list', { data: {} }, /^data: expected list/],
    [
      'a banner without a title',
      { data: [{ ...banner(), title: undefined }] },
      /^data\[0\]\.title: expected a value/,
    ],
    [
      'a null description',
      { data: [{ ...banner(), description: null }] },
      /^data\[0\]\.description: expected a value/,
    ],
    [
      'an image of another kind',
      { data: [banner(), { ...banner(), image: 1 }] },
      /^data\[1\]\.image: expected str/,
    ],
  ])('refuses an answer with %s', (_case, json, message) => {
    // Read twice, since one check is for the error's class and the other for the start of its
    // message.
    expect(() => BannerListModel.fromJson(json)).toThrow(JsonContractError);
    expect(() => BannerListModel.fromJson(json)).toThrow(message);
  });
});
