/*
 * Checks against fixed local dates that every field is padded with zeros; Date counts months from
 * 0, so month 0 must come out as 01.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText } from './local_date_time_text';

describe('localDateTimeText', () => {
  it.each([
    [new Date(2025, 0, 31, 20, 15, 7, 250), '2025-01-31T20:15:07.250'],
    [new Date(2024, 8, 5, 0, 0, 0, 7), '2024-09-05T00:00:00.007'],
    [new Date(2023, 11, 9, 9, 5, 59, 40), '2023-12-09T09:05:59.040'],
  ])('writes every field at its full width in local time: %s', (moment, text) => {
    expect(localDateTimeText(moment)).toBe(text);
  });
});
