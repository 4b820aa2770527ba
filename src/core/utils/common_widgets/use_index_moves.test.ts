/*
 * Checks which card indexes are rendered for a visible range, a focused card and a list length.
 */
import { describe, expect, it } from 'vitest';
import { renderedIndexes } from './use_index_moves';

describe('renderedIndexes', () => {
  // `end` is exclusive, so 0 to 4 gives four indexes. A focused card outside the range joins on
  // its own side, 1 before 5 or 8 after 2, which keeps the order ascending; an index at or past
  // `count` is dropped.
  it.each`
    case                                             | first | end  | focused      | count | indexes
    ${'the visible range'}                           | ${0}  | ${4} | ${2}         | ${10} | ${[0, 1, 2, 3]}
    ${'a focused card before the range'}             | ${5}  | ${8} | ${1}         | ${10} | ${[1, 5, 6, 7]}
    ${'a focused card after the range'}              | ${0}  | ${3} | ${8}         | ${10} | ${[0, 1, 2, 8]}
    ${'a range measured before the list shrank'}     | ${0}  | ${3} | ${1}         | ${2}  | ${[0, 1]}
    ${'a focused index past the new end'}            | ${0}  | ${3} | ${2}         | ${2}  | ${[0, 1]}
    ${'a range wholly past the end of a short list'} | ${6}  | ${9} | ${undefined} | ${3}  | ${[]}
    ${'a list emptied'}                              | ${0}  | ${3} | ${0}         | ${0}  | ${[]}
  `('$case', ({ first, end, focused, count, indexes }) => {
    expect(renderedIndexes(first, end, focused, count)).toEqual(indexes);
  });
});
