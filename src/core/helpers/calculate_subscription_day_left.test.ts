/*
 * Pins how the days left are counted: elapsed time in whole days, the fraction dropped toward
 * zero, with a fixed `now` so that the clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { calculateSubscriptionDayLeft } from './calculate_subscription_day_left';

const HOUR = 3_600_000;
const at = (base: Date, hours: number) => new Date(base.getTime() + hours * HOUR).toISOString();

describe('calculateSubscriptionDayLeft', () => {
  const now = new Date('2026-01-31T23:30:00Z');

  // 36 h is 1.5 days and gives 1; -36 h gives -1. For -12 h the truncation yields -0, which `toBe`
  // tells apart from 0, so the row also guards the sign.
  it.each`
    hours      | days
    ${36}      | ${1}
    ${23}      | ${0}
    ${0.1}     | ${0}
    ${-0.1}    | ${0}
    ${-12}     | ${0}
    ${-36}     | ${-1}
    ${24 * 29} | ${29}
  `('$hours hours from now gives $days', ({ hours, days }) => {
    expect(calculateSubscriptionDayLeft(at(now, hours), now)).toBe(days);
  });

  it('counts across midnight and month ends by elapsed time, not by calendar dates', () => {
    // 23:30 on the 31st to 00:30 on the 1st is one hour: no whole day.
    expect(calculateSubscriptionDayLeft('2026-02-01T00:30:00Z', now)).toBe(0);
    // The one day left of January 31 to February 1 plus 28 to March 1 makes 29.
    expect(calculateSubscriptionDayLeft('2026-03-01T23:30:00Z', now)).toBe(29);
  });

  it('reads a text without a zone as local time', () => {
    const local = new Date(2026, 5, 10, 12, 0, 0);
    expect(calculateSubscriptionDayLeft('2026-06-12T12:00:00', local)).toBe(2);
    expect(calculateSubscriptionDayLeft('2026-06-12T12:00:00.000', local)).toBe(2);
  });

  // The last text has the right shape but no such month, so it fails only once the date is built.
  it.each(['', 'tomorrow', '2026-13-45T00:00:00'])('refuses %j', (text) => {
    expect(() => calculateSubscriptionDayLeft(text, now)).toThrow(SyntaxError);
  });
});
