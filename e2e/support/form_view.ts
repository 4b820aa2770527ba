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

/**
 * Whether anything is drawn inside an element besides its own fill: whether pixels of its box differ from the
 * colour near its left end, half-way down.
 */
export async function drawsMarks(element: Locator): Promise<boolean> {
  const png = (await element.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  const marked = await element.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const at = (x: number, y: number) => (y * image.width + x) * 4;
    const fill = at(Math.floor(image.width / 8), Math.floor(image.height / 2));
    let count = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      for (let channel = 0; channel < 3; channel++) {
        if (Math.abs((pixels[i + channel] ?? 0) - (pixels[fill + channel] ?? 0)) > 24) {
          count++;
          break;
        }
      }
    }
    return count;
  }, png);
  // More than a stray pixel or two of smoothing.
  return marked > 10;
}
