import type { Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

/** The colours of the screen's pixels in a box given in screen pixels, as drawn now. */
export async function screenColours(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Rgb[]> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    const colours: [number, number, number][] = [];
    for (let i = 0; i < bytes.length; i += 4)
      colours.push([bytes[i] ?? 0, bytes[i + 1] ?? 0, bytes[i + 2] ?? 0]);
    return colours;
  }, png.toString('base64'));
}

/** The colour a CSS colour text stands for, as the page reads it. */
export function cssColour(page: Page, text: string): Promise<Rgb> {
  return page.evaluate((value) => {
    const probe = document.createElement('span');
    probe.style.color = value;
    document.body.append(probe);
    const [r = 0, g = 0, b = 0] = (getComputedStyle(probe).color.match(/\d+/g) ?? []).map(Number);
    probe.remove();
    return [r, g, b] as const;
  }, text);
}

/** Whether two colours are the same to the eye (antialiasing aside). */
export function near(a: Rgb, b: Rgb, within = 40): boolean {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) <= within;
}
