import type { Locator } from '@playwright/test';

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
