import type { Locator } from '@playwright/test';
import { differingPixels } from './pixels';

/** Whether the end of a field's text is in view: the field is scrolled as far right as its text goes. */
export function showsEndOfText(field: Locator): Promise<boolean> {
  return field.evaluate(
    (input: HTMLInputElement) => input.scrollLeft + input.clientWidth >= input.scrollWidth - 1,
  );
}

/** Whether an element is painted opaque: nothing of what lies under it shows through its background. */
export function paintsOpaque(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const match = getComputedStyle(node).backgroundColor.match(/rgba?\(([^)]+)\)/);
    const alpha = match?.[1]?.split(',')[3];
    return match !== null && match !== undefined && (alpha === undefined || Number(alpha) === 1);
  });
}

/** Whether an element draws a label or a glyph: it looks different with its content's colour made clear. */
export async function drawsMarks(element: Locator): Promise<boolean> {
  const capture = () => element.screenshot({ animations: 'disabled', caret: 'hide' });
  const drawn = await capture();
  await element.evaluate((node: HTMLElement) => {
    node.style.color = 'transparent';
  });
  const blank = await capture();
  await element.evaluate((node: HTMLElement) => {
    node.style.color = '';
  });
  // More than the stray pixels of smoothing.
  return (await differingPixels(element.page(), drawn, blank)) > 10;
}
