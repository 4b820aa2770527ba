/*
 * Pins which icon texts count as a code point: decimal digits alone, leading zeros allowed, from 1
 * to 1114111, the last Unicode code point.
 */
import { describe, expect, it } from 'vitest';
import { featureCodePoint } from './feature_icon';

describe('featureCodePoint', () => {
  it.each`
    icon         | codePoint
    ${'57426'}   | ${57426}
    ${'0057426'} | ${57426}
    ${'1114111'} | ${0x10ffff}
    ${'1114112'} | ${undefined}
    ${'0'}       | ${undefined}
    ${''}        | ${undefined}
    ${'hd'}      | ${undefined}
    ${'0xe052'}  | ${undefined}
    ${'-57426'}  | ${undefined}
    ${'574.26'}  | ${undefined}
    ${' 57426'}  | ${undefined}
    ${'5e4'}     | ${undefined}
  `('"$icon" names $codePoint', ({ icon, codePoint }) => {
    expect(featureCodePoint(icon)).toBe(codePoint);
  });
});
