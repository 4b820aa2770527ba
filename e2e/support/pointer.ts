import type { Locator, Page } from '@playwright/test';

/** A point on the screen, in screen pixels. */
export interface Point {
  x: number;
  y: number;
}

/** Screen pixels per canvas unit: the 960×540 canvas is scaled to the viewport. */
export async function canvasScale(page: Page): Promise<number> {
  const box = await page.locator('.tv-canvas').boundingBox();
  return (box?.width ?? 960) / 960;
}

/** A point inside the element's box, as fractions of its width and height. */
export async function pointIn(locator: Locator, across: number, down: number): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width * across, y: box.y + box.height * down };
}

/** `from` moved by a distance given in canvas units. */
export async function movedBy(page: Page, from: Point, dx: number, dy: number): Promise<Point> {
  const scale = await canvasScale(page);
  return { x: from.x + dx * scale, y: from.y + dy * scale };
}

/** The main mouse button pressed at `from`, moved to `to` in steps, and let go there. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** One finger put down at `from`, moved to `to` in steps, and lifted, through the browser's touch input. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      const part = step / steps;
      await touch('touchMove', [{ x: from.x + (to.x - from.x) * part, y: from.y + (to.y - from.y) * part }]);
    }
    await touch('touchEnd', []);
  } finally {
    await session.detach();
  }
}

/** A point of the 960×540 canvas, in screen pixels. */
export async function canvasPoint(page: Page, x: number, y: number): Promise<Point> {
  const box = await page.locator('.tv-canvas').boundingBox();
  const scale = (box?.width ?? 960) / 960;
  return { x: (box?.x ?? 0) + x * scale, y: (box?.y ?? 0) + y * scale };
}

/** One finger put down at the point and lifted there: a tap. */
export function touchTap(page: Page, at: Point): Promise<void> {
  return touchTaps(page, at, 1);
}

/** One finger tapped `count` times at `at`, one tap after the other, through the browser's touch input. */
export async function touchTaps(page: Page, at: Point, count: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    for (let tap = 0; tap < count; tap++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await session.detach();
  }
}

export type Pointer = 'mouse' | 'touch';

/** A tap at the point by the mouse's main button or by a finger. */
export async function tapBy(page: Page, pointer: Pointer, at: Point): Promise<void> {
  if (pointer === 'mouse') await page.mouse.click(at.x, at.y);
  else await touchTap(page, at);
}
