/*
 * Checks the choice between leaving and showing the notice, with times passed in as plain numbers
 * so no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { backPressDecision } from './main_screen';

describe('backPressDecision', () => {
  // The limit is inclusive: 3000 - 1000 = 2000 still exits, while 2500 gives the notice again.
  it.each`
    case                   | last         | now     | decision
    ${'first Back'}        | ${undefined} | ${1000} | ${'notice'}
    ${'1.5 s later'}       | ${1000}      | ${2500} | ${'exit'}
    ${'exactly 2 s later'} | ${1000}      | ${3000} | ${'exit'}
    ${'2.5 s later'}       | ${1000}      | ${3500} | ${'notice'}
  `('$case', ({ last, now, decision }) => {
    // The current time goes first, the reverse of the table's columns.
    expect(backPressDecision(now, last)).toBe(decision);
  });
});
