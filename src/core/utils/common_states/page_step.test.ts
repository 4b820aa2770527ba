/*
 * Pins down how a fetched page changes the list held so far: the new items and whether to advance,
 * or undefined when nothing is to change. The table covers the default behaviour, the last test
 * the two optional callbacks.
 */
import { describe, expect, it } from 'vitest';
import { pageStep } from './page_step';

/**
 * A failed page is undefined and an empty one is `[]`, and the two must stay distinct: refreshing
 * `['a']` with an empty page changes nothing, while a failed refresh empties the list.
 */
const FAILED = undefined;

describe('pageStep', () => {
  it.each`
    case                                      | held          | isRefresh | page          | outcome
    ${'a first page'}                         | ${undefined}  | ${false}  | ${['a', 'b']} | ${{ items: ['a', 'b'], advance: true }}
    ${'a later page is appended'}             | ${['a']}      | ${false}  | ${['b']}      | ${{ items: ['a', 'b'], advance: true }}
    ${'a refresh replaces what is held'}      | ${['a', 'b']} | ${true}   | ${['c']}      | ${{ items: ['c'], advance: true }}
    ${'an empty page changes nothing'}        | ${['a']}      | ${false}  | ${[]}         | ${undefined}
    ${'an empty refresh changes nothing'}     | ${['a']}      | ${true}   | ${[]}         | ${undefined}
    ${'a failed first page empties'}          | ${undefined}  | ${false}  | ${FAILED}     | ${{ items: [], advance: false }}
    ${'a failed refresh empties'}             | ${['a']}      | ${true}   | ${FAILED}     | ${{ items: [], advance: false }}
    ${'a failed later page keeps'}            | ${['a']}      | ${false}  | ${FAILED}     | ${undefined}
    ${'an empty list failing again is quiet'} | ${[]}         | ${true}   | ${FAILED}     | ${undefined}
    ${'after a failed first page, appends'}   | ${[]}         | ${false}  | ${['a']}      | ${{ items: ['a'], advance: true }}
  `('$case', ({ held, isRefresh, page, outcome }) => {
    expect(pageStep({ held, isRefresh, page })).toEqual(outcome);
  });

  it('arranges the page and joins it as the list says', () => {
    const outcome = pageStep({
      held: ['a'],
      isRefresh: false,
      page: ['b', 'a', 'x'],
      // `arrange` sees the page before `join` does: b, a, x loses x, then the join drops the a
      // already held, leaving a, b.
      arrange: (page) => page.filter((item) => item !== 'x'),
      join: (held, page) => [...held, ...page.filter((item) => !held.includes(item))],
    });
    expect(outcome).toEqual({ items: ['a', 'b'], advance: true });
  });
});
