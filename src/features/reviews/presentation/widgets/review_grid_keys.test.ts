/*
 * Pins the answers of the review grid's key table, with the card's index, the number of cards and
 * the key as input. The cases sit where an answer changes: index 3 still belongs to the first row
 * and index 4 does not, and index 9 stands in column 1 yet stays on right because no card follows
 * it.
 */
import { describe, expect, it } from 'vitest';
import { reviewGridKey } from './review_grid_keys';

describe('reviewGridKey', () => {
  // Ten cards: rows 0–3, 4–7 and a short last row 8–9.
  it.each`
    case                                   | index | count | key         | answer
    ${'select opens'}                      | ${5}  | ${10} | ${'select'} | ${'open'}
    ${'up on the first card: app bar'}     | ${0}  | ${10} | ${'up'}     | ${'appBar'}
    ${'up on the fourth card: app bar'}    | ${3}  | ${10} | ${'up'}     | ${'appBar'}
    ${'up on the fifth card passes'}       | ${4}  | ${10} | ${'up'}     | ${'pass'}
    ${'left on column 0 stays'}            | ${4}  | ${10} | ${'left'}   | ${'stay'}
    ${'left inside a row passes'}          | ${5}  | ${10} | ${'left'}   | ${'pass'}
    ${'right on the fourth column stays'}  | ${7}  | ${10} | ${'right'}  | ${'stay'}
    ${'right inside a row passes'}         | ${6}  | ${10} | ${'right'}  | ${'pass'}
    ${'right on the last card stays'}      | ${9}  | ${10} | ${'right'}  | ${'stay'}
    ${'right on a lone card stays'}        | ${0}  | ${1}  | ${'right'}  | ${'stay'}
    ${'down passes, even on the last row'} | ${9}  | ${10} | ${'down'}   | ${'pass'}
    ${'back passes to the page'}           | ${2}  | ${10} | ${'back'}   | ${'pass'}
  `('$case', ({ index, count, key, answer }) => {
    // Mixing up 'stay' and 'pass' would matter: the reviews screen reports the first as handled
    // and the second as ignored.
    expect(reviewGridKey(index, count, key)).toBe(answer);
  });
});
