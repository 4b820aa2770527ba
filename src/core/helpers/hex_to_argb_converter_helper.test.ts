/*
 * Checks colour parsing through the CSS text it produces.
 */
import { describe, expect, it } from 'vitest';
import { hexToARGB } from './hex_to_argb_converter_helper';

describe('hexToARGB', () => {
  // Alpha 80 is 128 / 255, rounded to 0.502. "FFF" is not expanded: it reads as 00000FFF, giving
  // alpha 0, red 0, green 15 and blue 255.
  it.each`
    text           | css
    ${'#12CDD9'}   | ${'rgba(18, 205, 217, 1)'}
    ${'12cdd9'}    | ${'rgba(18, 205, 217, 1)'}
    ${'#8012CDD9'} | ${'rgba(18, 205, 217, 0.502)'}
    ${'##FFFFFF'}  | ${'rgba(255, 255, 255, 1)'}
    ${'FFF'}       | ${'rgba(0, 15, 255, 0)'}
  `('$text gives $css', ({ text, css }) => {
    expect(hexToARGB(text).css).toBe(css);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => hexToARGB('#12CDZ9')).toThrow(SyntaxError);
  });
});
