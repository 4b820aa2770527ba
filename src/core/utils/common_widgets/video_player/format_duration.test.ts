/*
 * Checks that seconds read as hours, minutes and seconds, with fractions dropped, hours past two
 * digits and NaN as zero.
 */
import { expect, it } from 'vitest';
import { formatDuration } from './format_duration';

it.each`
  seconds       | text
  ${0}          | ${'00:00:00'}
  ${65}         | ${'00:01:05'}
  ${65.9}       | ${'00:01:05'}
  ${3725}       | ${'01:02:05'}
  ${360_000}    | ${'100:00:00'}
  ${Number.NaN} | ${'00:00:00'}
`('$seconds s read $text', ({ seconds, text }) => {
  expect(formatDuration(seconds)).toBe(text);
});
