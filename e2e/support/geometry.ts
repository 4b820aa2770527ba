import type { Locator } from '@playwright/test';
import type { Tv } from './tv';

/** How far a box reaches past another on each side, in canvas pixels; 0 where it stays inside. */
export interface Overhang {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_OVERHANG: Overhang = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * How much of the focused element, as drawn (grown by its focus look), the boxes that clip it hide: every
 * ancestor whose overflow is not visible clips at its padding edge. Whole canvas pixels, so subpixel
 * rounding of a scaled screen counts as nothing.
 */
export async function focusedOverhang(tv: Tv): Promise<Overhang> {
  const focused = tv.page.locator(':focus');
  await focused.evaluate(settle);
  return focused.evaluate((element) => {
    const scale = (document.querySelector('.tv-canvas')?.getBoundingClientRect().width ?? 960) / 960;
    const box = element.getBoundingClientRect();
    const hidden = { top: 0, right: 0, bottom: 0, left: 0 };
    for (let clip = element.parentElement; clip; clip = clip.parentElement) {
      const style = getComputedStyle(clip);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const outer = clip.getBoundingClientRect();
      const left = outer.left + clip.clientLeft * scale;
      const top = outer.top + clip.clientTop * scale;
      const right = left + clip.clientWidth * scale;
      const bottom = top + clip.clientHeight * scale;
      if (clipsX) {
        hidden.left = Math.max(hidden.left, left - box.left);
        hidden.right = Math.max(hidden.right, box.right - right);
      }
      if (clipsY) {
        hidden.top = Math.max(hidden.top, top - box.top);
        hidden.bottom = Math.max(hidden.bottom, box.bottom - bottom);
      }
    }
    const whole = (pixels: number) => Math.max(0, Math.floor(pixels / scale));
    return {
      top: whole(hidden.top),
      right: whole(hidden.right),
      bottom: whole(hidden.bottom),
      left: whole(hidden.left),
    };
  });
}

/**
 * How far the focused element, once it has come to rest, reaches past the 960x540 canvas and past the view of
 * each scroller it is in: its own place, with the growth of its focus look taken out (a grown card may draw
 * past a strip's edge; that is its look, not where it stands). Whole canvas pixels.
 */
export async function focusedPlaceOverhang(tv: Tv): Promise<{ canvas: Overhang; scrollers: Overhang }> {
  const focused = tv.page.locator(':focus');
  await focused.evaluate(settle);
  return focused.evaluate((element) => {
    const canvas = document.querySelector('.tv-canvas')?.getBoundingClientRect();
    if (!canvas || !(element instanceof HTMLElement)) throw new Error('no canvas or no focused element');
    const scale = canvas.width / 960;
    const drawn = element.getBoundingClientRect();
    const centreX = (drawn.left + drawn.right) / 2;
    const centreY = (drawn.top + drawn.bottom) / 2;
    const box = {
      left: centreX - (element.offsetWidth * scale) / 2,
      right: centreX + (element.offsetWidth * scale) / 2,
      top: centreY - (element.offsetHeight * scale) / 2,
      bottom: centreY + (element.offsetHeight * scale) / 2,
    };
    const whole = (pixels: number) => Math.max(0, Math.floor(pixels / scale));
    const past = (view: { left: number; right: number; top: number; bottom: number }) => ({
      top: whole(view.top - box.top),
      right: whole(box.right - view.right),
      bottom: whole(box.bottom - view.bottom),
      left: whole(view.left - box.left),
    });
    const scrollers = { top: 0, right: 0, bottom: 0, left: 0 };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (!scrollsX && !scrollsY) continue;
      const outer = parent.getBoundingClientRect();
      const left = outer.left + parent.clientLeft * scale;
      const top = outer.top + parent.clientTop * scale;
      const hidden = past({
        left,
        top,
        right: left + parent.clientWidth * scale,
        bottom: top + parent.clientHeight * scale,
      });
      if (scrollsX) {
        scrollers.left = Math.max(scrollers.left, hidden.left);
        scrollers.right = Math.max(scrollers.right, hidden.right);
      }
      if (scrollsY) {
        scrollers.top = Math.max(scrollers.top, hidden.top);
        scrollers.bottom = Math.max(scrollers.bottom, hidden.bottom);
      }
    }
    return { canvas: past(canvas), scrollers };
  });
}

/** How far one element reaches past another on each side, in whole canvas pixels. */
export async function overhangOf(inner: Locator, outer: Locator): Promise<Overhang> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) throw new Error('both elements must be shown');
  const scale = await inner
    .page()
    .evaluate(() => (document.querySelector('.tv-canvas')?.getBoundingClientRect().width ?? 960) / 960);
  const whole = (pixels: number) => Math.max(0, Math.floor(pixels / scale));
  return {
    top: whole(b.y - a.y),
    right: whole(a.x + a.width - (b.x + b.width)),
    bottom: whole(a.y + a.height - (b.y + b.height)),
    left: whole(b.x - a.x),
  };
}

/** Whether two elements' boxes share any area. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [first, second] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!first || !second) return false;
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

/**
 * Runs in the page: waits until the element stops moving (a smooth scroll bringing it into view) with its
 * transitions ended, so a growing card is measured where it comes to rest, at its full size.
 */
async function settle(element: Element): Promise<void> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let last = '';
  for (let count = 0, still = 0; count < 120 && still < 3; count++) {
    await frame();
    for (const animation of document.getAnimations()) {
      if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) animation.finish();
    }
    const box = element.getBoundingClientRect();
    const now = `${box.left},${box.top},${box.width},${box.height}`;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}
