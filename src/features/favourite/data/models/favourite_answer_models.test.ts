/*
 * Checks that the save and removal answers are read by the same contract: an object with a text
 * message.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { RemoveFavouriteModel } from './remove_favourite_model';
import { SaveFavouriteModel } from './save_favourite_model';

// The static readers can be passed unbound because they name their class instead of using "this".
describe.each([
  ['save', SaveFavouriteModel.fromJson],
  ['removal', RemoveFavouriteModel.fromJson],
])('reading the answer of a %s', (_answer, fromJson) => {
  it('accepts a text message', () => {
    expect(() => fromJson({ message: 'Added' })).not.toThrow();
  });

  it.each<[string, unknown, RegExp]>([
    ['no message', {}, /^message: expected a value/],
    ['a null message', { message: null }, /^message: expected a value/],
    ['a message of another kind', { message: 1 }, /^message: expected str/],
    ['an answer that is no object', [], /expected obj/],
  ])('refuses %s', (_case, json, message) => {
    // Two calls, one checking the error's class and one its text, which names the offending field.
    expect(() => fromJson(json)).toThrow(JsonContractError);
    expect(() => fromJson(json)).toThrow(message);
  });
});
