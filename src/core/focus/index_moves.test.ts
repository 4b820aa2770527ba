/*
 * Checks the index arithmetic for moves in a row and in a grid, without any DOM. Each table line
 * gives a starting index and a key, and expects either the next index or null, which hands the
 * move to the parent.
 */
import { describe, expect, it } from 'vitest';
import { nextInGrid, nextInRow } from './index_moves';

describe('nextInRow', () => {
  it.each`
    case                              | count | from | key        | to
    ${'right inside the row'}         | ${5}  | ${0} | ${'right'} | ${1}
    ${'right on the last card'}       | ${5}  | ${4} | ${'right'} | ${null}
    ${'left inside the row'}          | ${5}  | ${3} | ${'left'}  | ${2}
    ${'left on the first card'}       | ${5}  | ${0} | ${'left'}  | ${null}
    ${'up leaves it to the parent'}   | ${5}  | ${2} | ${'up'}    | ${null}
    ${'down leaves it to the parent'} | ${5}  | ${2} | ${'down'}  | ${null}
    ${'a row of one card'}            | ${1}  | ${0} | ${'right'} | ${null}
  `('$case', ({ count, from, key, to }) => {
    expect(nextInRow(count, from, key)).toBe(to);
  });
});

describe('nextInGrid', () => {
  // All cases use 6 columns, so 20 cards fill rows 0 to 2 and leave 18 and 19 in row 3. Down from
  // 15 would be 21, past the end, but 15 is in row 2, so it lands on 19. Down from 18 is already
  // in the last row and gives null. Right from 19 has free columns but no further card, so it is
  // null too.
  it.each`
    case                                          | count   | from    | key        | to
    ${'right inside a grid row'}                  | ${20}   | ${0}    | ${'right'} | ${1}
    ${'right on the sixth card'}                  | ${20}   | ${5}    | ${'right'} | ${null}
    ${'right on the last card of a short row'}    | ${20}   | ${19}   | ${'right'} | ${null}
    ${'left on the first card of a grid row'}     | ${20}   | ${6}    | ${'left'}  | ${null}
    ${'left inside a grid row'}                   | ${20}   | ${8}    | ${'left'}  | ${7}
    ${'up keeps the column'}                      | ${20}   | ${7}    | ${'up'}    | ${1}
    ${'up from the first row is edge'}            | ${20}   | ${3}    | ${'up'}    | ${null}
    ${'down keeps the column'}                    | ${20}   | ${1}    | ${'down'}  | ${7}
    ${'down into a short row with no card below'} | ${20}   | ${15}   | ${'down'}  | ${19}
    ${'down from the last row is edge'}           | ${20}   | ${18}   | ${'down'}  | ${null}
    ${'down on a single full row'}                | ${6}    | ${2}    | ${'down'}  | ${null}
    ${'far down a long grid'}                     | ${5000} | ${4990} | ${'down'}  | ${4996}
  `('$case', ({ count, from, key, to }) => {
    expect(nextInGrid({ columns: 6, count }, from, key)).toBe(to);
  });
});
