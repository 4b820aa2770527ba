/*
 * Checks the day count and the colours of the premium card around its two warning limits. The ends
 * are offsets in hours from one fixed NOW, which is also passed in as the clock, so the results
 * don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { premiumCardLook } from './premium_card_look';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR_MS = 3_600_000;
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * HOUR_MS);

describe('the premium card by the days left, on a fixed clock', () => {
  // Part days are cut off towards zero: 60 hours are 2.5 days and count as 2, and -49 hours count
  // as -2, not -3.
  it.each`
    case                            | end                     | days  | first        | text
    ${'4 days: gold, black texts'}  | ${hoursFromNow(4 * 24)} | ${4}  | ${'#FFD700'} | ${'#171725'}
    ${'3 days: white, black texts'} | ${hoursFromNow(3 * 24)} | ${3}  | ${'#FFFFFF'} | ${'#171725'}
    ${'2 days and a half: red'}     | ${hoursFromNow(60)}     | ${2}  | ${'#FFFFFF'} | ${'#F44336'}
    ${'ends in an hour: 0 days'}    | ${hoursFromNow(1)}      | ${0}  | ${'#FFFFFF'} | ${'#F44336'}
    ${'ended two days ago'}         | ${hoursFromNow(-49)}    | ${-2} | ${'#FFFFFF'} | ${'#F44336'}
  `('$case', ({ end, days, first, text }) => {
    const look = premiumCardLook(end, NOW);
    expect(look).toEqual({ daysLeft: days, gradient: [first, '#FF7256'], textColor: text });
  });
});
