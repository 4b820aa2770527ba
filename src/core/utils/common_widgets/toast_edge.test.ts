/*
 * Checks which edge the toasts take for a focused box at different places on the canvas.
 */
import { describe, expect, it } from 'vitest';
import { toastEdge } from './toast_edge';

// One toast 200 wide and 32 high, centred on the 960 by 540 canvas: at the bottom it spans 484 to 516.
const stack = { left: 380, right: 580, height: 32 };
const box = (top: number, bottom: number, left = 400, right = 560) => ({ top, bottom, left, right });

describe('toastEdge', () => {
  // Touching edges do not count as covering: a control ending at 484 leaves the toast at the
  // bottom, while one from 470 to 500 sends it to the top, where it spans 24 to 56. The box from 0
  // to 540 would be covered at either edge, so the bottom stays.
  it.each`
    case                                               | focused                    | edge
    ${'nothing focused'}                               | ${undefined}               | ${'bottom'}
    ${'a control in the middle'}                       | ${box(200, 240)}           | ${'bottom'}
    ${'a control just above the toast'}                | ${box(440, 484)}           | ${'bottom'}
    ${'a control under the toast'}                     | ${box(470, 500)}           | ${'top'}
    ${'a control low on the screen, beside the toast'} | ${box(470, 500, 700, 800)} | ${'bottom'}
    ${'a control as tall as the screen'}               | ${box(0, 540)}             | ${'bottom'}
  `('$case: $edge', ({ focused, edge }) => {
    expect(toastEdge(focused, stack, 540)).toBe(edge);
  });
});
