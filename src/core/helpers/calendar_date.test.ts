/*
 * Runs the same texts under four time zones, from west of UTC to far east of it, and expects the
 * written day each time. The zone is switched through the environment and put back after each
 * group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendarDateAsWritten } from './calendar_date';

const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

// Node applies a new TZ at once, so each zone below is really in force while its cases run.
describe.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
  'calendarDateAsWritten under %s',
  (zone) => {
    // Read while the tests are being collected, before a `beforeAll` has changed the zone.
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    afterAll(() => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });

    // 23:30 at -05:00 is already 04:30 on January 1 in UTC, yet the day stays December 31.
    it.each`
      text                           | written
      ${'2020-01-01T00:00:00Z'}      | ${[2020, 1, 1]}
      ${'2020-12-31T23:30:00Z'}      | ${[2020, 12, 31]}
      ${'2020-12-31T23:30:00-05:00'} | ${[2020, 12, 31]}
      ${'2021-01-01T00:30:00+14:00'} | ${[2021, 1, 1]}
      ${'2019-03-14'}                | ${[2019, 3, 14]}
      ${'2019-03-14T10:00:00.250'}   | ${[2019, 3, 14]}
      ${'0099-06-01'}                | ${[99, 6, 1]}
    `('$text is the day $written', ({ text, written }) => {
      expect(day(calendarDateAsWritten(text))).toEqual(written);
    });
  },
);

describe('calendarDateAsWritten', () => {
  it.each(['', '2020', '14/03/2019', 'soon'])('refuses %j', (text) => {
    expect(() => calendarDateAsWritten(text)).toThrow(SyntaxError);
  });
});
