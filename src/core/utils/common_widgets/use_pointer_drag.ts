import { type RefObject, useEffect, useRef } from 'react';

export type DragAxis = 'x' | 'y';

export interface DragHandlers {
  /** Along which axis the element is dragged; moves mostly across it are left to the browser. */
  axis: DragAxis;
  /** Whether a press may start a drag now (a list at its top, say); every press may when not given. */
  canStart?: () => boolean;
  /** The pointer moved: its distance from where it was pressed, along the axis, in canvas units. */
  onMove: (distance: number) => void;
  /** The pointer was lifted after a drag. */
  onEnd: (distance: number) => void;
  /** The drag was taken away (by the browser's own scrolling, say): whatever it moved goes back. */
  onCancel: () => void;
}

// A press that moves less than this stays a tap, so a tap on a card still opens it.
const SLOP = 8;

/** Canvas units per screen pixel of the element: the canvas is scaled to the screen. */
function canvasUnitsPerPixel(element: HTMLElement): number {
  const drawn = element.getBoundingClientRect().width;
  return drawn > 0 && element.offsetWidth > 0 ? element.offsetWidth / drawn : 1;
}

/**
 * A drag of the element with a mouse (its main button), a finger or a pen, told in canvas units. Until the
 * pointer has moved past a small slop along the axis, the press is left alone; the click that ends a drag is
 * swallowed.
 */
export function usePointerDrag(element: RefObject<HTMLElement | null>, handlers: DragHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let press: { id: number; x: number; y: number; scale: number; dragging: boolean } | undefined;

    const along = (event: PointerEvent) => {
      if (!press) return { distance: 0, across: 0 };
      const dx = (event.clientX - press.x) * press.scale;
      const dy = (event.clientY - press.y) * press.scale;
      return latest.current.axis === 'x' ? { distance: dx, across: dy } : { distance: dy, across: dx };
    };
    const swallowNextClick = () => {
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      // A drag that ends off the element sends no click: the listener must not catch a later one.
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const onDown = (event: PointerEvent) => {
      // A press released off the element before it dragged left no lift behind: a new press starts afresh.
      press = undefined;
      if (!event.isPrimary) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (latest.current.canStart && !latest.current.canStart()) return;
      press = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        scale: canvasUnitsPerPixel(target),
        dragging: false,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const { distance, across } = along(event);
      if (!press.dragging) {
        if (Math.abs(distance) < SLOP || Math.abs(distance) < Math.abs(across)) return;
        press.dragging = true;
        target.setPointerCapture?.(event.pointerId);
        // What the press began to select before it turned into a drag.
        window.getSelection()?.removeAllRanges();
      }
      latest.current.onMove(distance);
    };
    const onUp = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const { distance } = along(event);
      const dragged = press.dragging;
      press = undefined;
      if (!dragged) return;
      swallowNextClick();
      latest.current.onEnd(distance);
    };
    // A mouse held on the element drags it; it selects no text on the way.
    const onSelectStart = (event: Event) => {
      if (press) event.preventDefault();
    };
    const onCancel = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const dragged = press.dragging;
      press = undefined;
      if (dragged) latest.current.onCancel();
    };

    target.addEventListener('pointerdown', onDown);
    target.addEventListener('pointermove', onMove);
    target.addEventListener('pointerup', onUp);
    target.addEventListener('pointercancel', onCancel);
    target.addEventListener('selectstart', onSelectStart);
    return () => {
      target.removeEventListener('selectstart', onSelectStart);
      target.removeEventListener('pointerdown', onDown);
      target.removeEventListener('pointermove', onMove);
      target.removeEventListener('pointerup', onUp);
      target.removeEventListener('pointercancel', onCancel);
    };
  }, [element]);
}
