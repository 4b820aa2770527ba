import { expect, type Locator } from '@playwright/test';

/**
 * The Material Icons font is loaded and each of the `count` glyphs in `scope` is shown and drawn from it: the
 * glyph, painted in the font, has ink and is not the font's missing-glyph box (what a code point no font
 * maps, such as U+10FFFF, paints).
 */
export async function expectMaterialIcons(scope: Locator, count: number): Promise<void> {
  const icons = scope.locator('.material-icon');
  await expect(icons).toHaveCount(count);
  await expect
    .poll(() => scope.page().evaluate(() => document.fonts.check('16px "Material Icons"')))
    .toBe(true);
  await expect
    .poll(() =>
      icons.evaluateAll((elements) => {
        const SIZE = 32;
        const paint = (text: string): Uint8ClampedArray => {
          const canvas = document.createElement('canvas');
          canvas.width = SIZE;
          canvas.height = SIZE;
          const context = canvas.getContext('2d')!;
          context.font = `${SIZE}px "Material Icons"`;
          context.textBaseline = 'top';
          context.fillText(text, 0, 0);
          return context.getImageData(0, 0, SIZE, SIZE).data;
        };
        const missing = paint(String.fromCodePoint(0x10ffff));
        return elements.map((element) => {
          // The glyph is the content the style sheet draws before the element's own (empty) text.
          const glyph = paint(JSON.parse(getComputedStyle(element, '::before').content) as string);
          const style = getComputedStyle(element);
          return (
            style.visibility === 'visible' &&
            style.fontFamily.startsWith('"Material Icons"') &&
            element.getBoundingClientRect().width > 0 &&
            glyph.some((value, index) => index % 4 === 3 && value > 0) &&
            glyph.some((value, index) => value !== missing[index])
          );
        });
      }),
    )
    .toEqual(Array.from({ length: count }, () => true));
}

/** Each of the `count` system icons in `scope` is an SVG drawn at a size, its outline not empty. */
export async function expectSystemIcons(scope: Locator, count: number): Promise<void> {
  const icons = scope.locator('svg.fluent-icon');
  await expect(icons).toHaveCount(count);
  await expect
    .poll(() =>
      icons.evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          const outline = (element as SVGSVGElement).getBBox();
          return box.width > 0 && box.height > 0 && outline.width > 0 && outline.height > 0;
        }),
      ),
    )
    .toEqual(Array.from({ length: count }, () => true));
}
