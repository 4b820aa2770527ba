import { expect, type Locator } from '@playwright/test';

/**
 * The element's Myanmar text is drawn from the shipped Myanmar font: the element's font stack names it, a face of
 * it is loaded for the element's weight, and two different letters of its text, painted in the element's font,
 * have ink and differ (a script no font covers paints every letter as the same missing-glyph box).
 */
export async function expectMyanmarDrawn(scope: Locator): Promise<void> {
  await expect(scope).toBeVisible();
  await expect
    .poll(() =>
      scope.evaluate((element) => {
        const SIZE = 32;
        const style = getComputedStyle(element);
        const font = `${style.fontWeight} ${SIZE}px ${style.fontFamily}`;
        // Two different consonants of the element's own text.
        const letters = [...new Set((element.textContent ?? '').match(/[\u1000-\u1021]/g) ?? [])].slice(0, 2);
        const paint = (text: string): Uint8ClampedArray => {
          const canvas = document.createElement('canvas');
          canvas.width = SIZE * 2;
          canvas.height = SIZE * 2;
          const context = canvas.getContext('2d')!;
          context.font = font;
          context.textBaseline = 'top';
          context.fillText(text, 0, 0);
          return context.getImageData(0, 0, canvas.width, canvas.height).data;
        };
        const [first, second] = letters.map(paint);
        const inked = (glyph: Uint8ClampedArray | undefined) =>
          !!glyph?.some((value, index) => index % 4 === 3 && value > 0);
        return {
          letters: letters.length,
          inStack: style.fontFamily.includes('Noto Sans Myanmar'),
          loaded: [...document.fonts].some(
            (face) =>
              face.family.replace(/"/g, '') === 'Noto Sans Myanmar' &&
              face.weight === style.fontWeight &&
              face.status === 'loaded',
          ),
          inked: inked(first) && inked(second),
          distinct: !!first && !!second && first.some((value, index) => value !== second[index]),
        };
      }),
    )
    .toEqual({ letters: 2, inStack: true, loaded: true, inked: true, distinct: true });
}
