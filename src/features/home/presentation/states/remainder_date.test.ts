/*
 * Pins down the stored reminder text and the four-day rule built on it. Parsing yields whole
 * milliseconds and leftover microseconds separately, since a Date holds no finer unit than the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { formatRemainderDate, parseRemainderDate, reminderDue } from './remainder_date';

/**
 * Months count from zero, so this is 5 December 2026, 10:00 local time, and the four-day limit
 * falls on 1 December at 10:00.
 */
const CHECK = new Date(2026, 11, 5, 10, 0, 0, 0);
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(
    parts[0],
    parts[1],
    parts[2],
    parts[3] ?? 0,
    parts[4] ?? 0,
    parts[5] ?? 0,
    parts[6] ?? 0,
  ).getTime();

describe('the reminder date', () => {
  it('is written as local time with milliseconds and no zone, and reads back the same', () => {
    const time = new Date(2026, 0, 2, 3, 4, 5, 6);
    expect(formatRemainderDate(time)).toBe('2026-01-02 03:04:05.006');
    expect(parseRemainderDate(formatRemainderDate(time))).toEqual({ epochMs: time.getTime(), micros: 0 });
  });

  // Text without a zone is read as local time. The fraction .123456 splits into 123 milliseconds
  // and 456 microseconds, and 10:00 at +06:30 is 03:30 UTC.
  it.each`
    form                          | text                            | epochMs                              | micros
    ${'as written'}               | ${'2026-12-01 10:00:00.000'}    | ${local(2026, 11, 1, 10)}            | ${0}
    ${'with microseconds'}        | ${'2026-12-01 10:00:00.123456'} | ${local(2026, 11, 1, 10, 0, 0, 123)} | ${456}
    ${'with a T and no fraction'} | ${'2026-12-01T10:00:00'}        | ${local(2026, 11, 1, 10)}            | ${0}
    ${'date only'}                | ${'2026-12-01'}                 | ${local(2026, 11, 1)}                | ${0}
    ${'in UTC'}                   | ${'2026-12-01T10:00:00Z'}       | ${Date.UTC(2026, 11, 1, 10)}         | ${0}
    ${'with an offset'}           | ${'2026-12-01T10:00:00+06:30'}  | ${Date.UTC(2026, 11, 1, 3, 30)}      | ${0}
    ${'without separators'}       | ${'20261201 100000'}            | ${local(2026, 11, 1, 10)}            | ${0}
  `('reads the $form form', ({ text, epochMs, micros }) => {
    expect(parseRemainderDate(text)).toEqual({ epochMs, micros });
  });

  // JavaScript's own Date parsing commonly accepts the slashed and GMT forms, so these cases hold
  // the parser to its stricter set.
  it.each(['', 'yesterday', '01/12/2026', '2026-12-01 10:00:00 GMT'])('counts %j as no date', (text) => {
    expect(parseRemainderDate(text)).toBeUndefined();
  });
});

describe('the four-day rule', () => {
  // The limit itself counts as due. The stored .000001 lies one microsecond inside it, so a
  // comparison in milliseconds alone would wrongly answer true. Missing or unreadable text is due,
  // and a future time is not, however near.
  it.each`
    case                                 | stored                          | due
    ${'nothing stored'}                  | ${undefined}                    | ${true}
    ${'a text that does not parse'}      | ${'not a date'}                 | ${true}
    ${'3 days 23 hours ago'}             | ${'2026-12-01 11:00:00.000'}    | ${false}
    ${'exactly 4 days ago'}              | ${'2026-12-01 10:00:00.000'}    | ${true}
    ${'one microsecond short of 4 days'} | ${'2026-12-01 10:00:00.000001'} | ${false}
    ${'10 days ago'}                     | ${'2026-11-25 10:00:00.000'}    | ${true}
    ${'in the future'}                   | ${'2026-12-20 10:00:00.000'}    | ${false}
    ${'just a little in the future'}     | ${'2026-12-05 10:00:01.000'}    | ${false}
  `('$case: due $due', ({ stored, due }) => {
    expect(reminderDue(stored, CHECK)).toBe(due);
  });
});
