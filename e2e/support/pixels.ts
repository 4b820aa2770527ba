import type { Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

/**
 * Decodes PNG captures in the page, which has an image decoder at hand, and reads them there: with `levels`,
 * how many pixels of the first two differ by more than that on some channel; without, the first one's colours.
 */
function readCapturesInPage(page: Page, pngs: readonly Buffer[], levels?: number): Promise<Rgb[] | number> {
  return page.evaluate(
    async ([data, within]) => {
      const pixelsOf = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a = new Uint8ClampedArray(), b = new Uint8ClampedArray()] = await Promise.all(
        data.map(pixelsOf),
      );
      if (within === undefined) {
        const colours: [number, number, number][] = [];
        for (let i = 0; i < a.length; i += 4) colours.push([a[i] ?? 0, a[i + 1] ?? 0, a[i + 2] ?? 0]);
        return colours;
      }
      let count = 0;
      for (let i = 0; i < a.length; i += 4) {
        for (let channel = 0; channel < 4; channel++) {
          if (Math.abs((a[i + channel] ?? 0) - (b[i + channel] ?? 0)) > within) {
            count++;
            break;
          }
        }
      }
      return count;
    },
    [pngs.map((png) => png.toString('base64')), levels] as const,
  );
}

/** The colours of the screen's pixels in a box given in screen pixels, as drawn now. */
export async function screenColours(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Rgb[]> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return (await readCapturesInPage(page, [png])) as Rgb[];
}

// A rounded edge can be smoothed a shade differently from one frame to the next; no viewer sees that as focus.
const LOOK_NOISE_LEVELS = 8;

/** How many pixels of two captures of one box differ by more than the smoothing noise, compared in the page. */
export async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  if (first.equals(second)) return 0;
  return (await readCapturesInPage(page, [first, second], LOOK_NOISE_LEVELS)) as number;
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
