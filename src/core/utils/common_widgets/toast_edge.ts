/** A box in canvas pixels. */
export interface CanvasBox {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export type ToastEdge = 'bottom' | 'top';

// How far the toasts stand from the canvas edge they are shown at.
export const TOAST_EDGE_GAP = 24;

function covers(a: CanvasBox, b: CanvasBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Where the toasts go: at the bottom, unless there they would cover the focused control and at the top they
 * would not. `stack` is the toasts' extent across and their height together.
 */
export function toastEdge(
  focused: CanvasBox | undefined,
  stack: { left: number; right: number; height: number },
  canvasHeight: number,
): ToastEdge {
  if (!focused) return 'bottom';
  const atBottom = {
    left: stack.left,
    right: stack.right,
    bottom: canvasHeight - TOAST_EDGE_GAP,
    top: canvasHeight - TOAST_EDGE_GAP - stack.height,
  };
  if (!covers(atBottom, focused)) return 'bottom';
  const atTop = {
    left: stack.left,
    right: stack.right,
    top: TOAST_EDGE_GAP,
    bottom: TOAST_EDGE_GAP + stack.height,
  };
  return covers(atTop, focused) ? 'bottom' : 'top';
}
