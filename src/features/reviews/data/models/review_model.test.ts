/*
 * Checks which answers ReviewModel.fromJson keeps, fills with defaults or refuses. The cases start
 * from one complete valid review, and reviewWith changes a single value in it, so a different
 * result can come only from that value. The refusals are checked by the error's class and by the
 * path that opens its message.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { ReviewModel } from './review_model';

/**
 * A marker of its own for "no such key", because null is itself a tested value and a symbol cannot
 * come out of JSON.
 */
const ABSENT = Symbol('absent');

/**
 * A function, not a constant: reviewWith writes into the object and its nested data, so a shared
 * one would carry changes into later cases.
 */
const reviewJson = (): Record<string, unknown> => ({
  _id: 'rev_1',
  image: 'https://media.example/rev_1.jpg',
  platform: 'YouTube',
  player: 'YTPlayer',
  data: { title: 'Silent Harbor, reviewed', url: 'https://video.example/watch?v=abc', year: 2019 },
  viewCount: 12,
  createdAt: '2024-05-01T10:00:00.000Z',
});

/** A valid review with the value at a dotted path ("data.year") replaced or removed. */
function reviewWith(path: string, value: unknown): Record<string, unknown> {
  const json = reviewJson();
  // 'data.year' splits into 'data' and 'year': the last key is taken off and the loop steps into
  // data, so the write lands in the nested object. Without a dot the loop does nothing and the
  // holder is the review itself.
  const keys = path.split('.');
  const last = keys.pop() as string;
  let holder = json;
  for (const key of keys) holder = holder[key] as Record<string, unknown>;
  if (value === ABSENT) delete holder[last];
  else holder[last] = value;
  return json;
}

describe('reading a review', () => {
  it('keeps the six texts, with title and url from inside "data"', () => {
    // toEqual ignores the class, so a plain object can stand for the model, but a seventh kept
    // value such as the year would fail here.
    expect(ReviewModel.fromJson(reviewJson())).toEqual({
      id: 'rev_1',
      image: 'https://media.example/rev_1.jpg',
      platform: 'YouTube',
      player: 'YTPlayer',
      title: 'Silent Harbor, reviewed',
      url: 'https://video.example/watch?v=abc',
    });
  });

  it.each<[string, unknown, (review: ReviewModel) => unknown, unknown]>([
    ['_id', ABSENT, (r) => r.id, ''],
    ['image', ABSENT, (r) => r.image, ''],
    ['player', ABSENT, (r) => r.player, ''],
    ['data.title', ABSENT, (r) => r.title, ''],
    ['data.url', ABSENT, (r) => r.url, ''],
  ])('%s given as %s is read as its default', (path, value, read, expected) => {
    expect(read(ReviewModel.fromJson(reviewWith(path, value)))).toEqual(expected);
  });

  // Checked, not kept: these pass without changing what is kept.
  it.each<[string, unknown]>([
    ['data.year', ABSENT],
    ['data.year', '2019'],
    ['data.year', JSON.parse('2019.0')],
    ['viewCount', ABSENT],
    ['viewCount', JSON.parse('12.0')],
  ])('%s given as %s is accepted', (path, value) => {
    // JSON.parse turns '12.0' into the number 12, so such a value passes as whole.
    expect(ReviewModel.fromJson(reviewWith(path, value))).toEqual(ReviewModel.fromJson(reviewJson()));
  });

  // Absent and null differ: a missing image becomes '', a null one is refused. Digits in a string
  // are accepted for the year ('2019') but not for viewCount ('12').
  it.each<[string, unknown, RegExp]>([
    ['data', ABSENT, /^data: expected a value/],
    ['data', 'x', /^data: expected obj/],
    ['image', null, /^image: expected str, found null/],
    ['platform', 3, /^platform: expected str/],
    ['data.title', null, /^data\.title: expected str/],
    ['data.year', 'nineteen', /^data\.year: expected decimal integer/],
    ['data.year', null, /^data\.year: expected decimal integer/],
    ['viewCount', 1.5, /^viewCount: expected int/],
    ['viewCount', '12', /^viewCount: expected int/],
    ['createdAt', 5, /^createdAt: expected str/],
    ['createdAt', ABSENT, /^createdAt: expected a value/],
  ])('%s given as %s is refused', (path, value, message) => {
    expect(() => ReviewModel.fromJson(reviewWith(path, value))).toThrow(JsonContractError);
    expect(() => ReviewModel.fromJson(reviewWith(path, value))).toThrow(message);
  });
});
