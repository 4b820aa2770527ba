/*
 * Checks visibleRange against a table of views over slots of stride 100, covering both ends of the
 * line, partly shown slots, views outside the items and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './visible_range';

describe('visibleRange', () => {
  it.each`
    case                                  | start     | length | count   | overscan | range
    ${'the top of a long list'}           | ${0}      | ${500} | ${5000} | ${2}     | ${[0, 7]}
    ${'scrolled far down'}                | ${50_000} | ${500} | ${5000} | ${2}     | ${[498, 507]}
    ${'part of a slot counts'}            | ${150}    | ${100} | ${5000} | ${0}     | ${[1, 3]}
    ${'past the end stops at the count'}  | ${49_950} | ${500} | ${500}  | ${2}     | ${[497, 500]}
    ${'a list shorter than the view'}     | ${0}      | ${500} | ${3}    | ${2}     | ${[0, 3]}
    ${'above the list shows its start'}   | ${-400}   | ${500} | ${5000} | ${1}     | ${[0, 2]}
    ${'far below the list shows nothing'} | ${90_000} | ${500} | ${10}   | ${1}     | ${[10, 10]}
    ${'an empty list'}                    | ${0}      | ${500} | ${0}    | ${2}     | ${[0, 0]}
  `('$case', ({ start, length, count, overscan, range }) => {
    // With stride 100, a start of 150 and a length of 100 span 1.5 to 2.5 slots: floor gives 1 and
    // ceil gives 3, so slots 1 and 2 are shown.
    expect(visibleRange(start, length, 100, count, overscan)).toEqual(range);
  });
});
