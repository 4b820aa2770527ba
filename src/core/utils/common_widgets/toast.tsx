/*
 * Shows the app's toasts over the pages and gives screens the call that adds one. `ToastHost`
 * subscribes to the app's queue and draws its list, while `useToastEdge` measures the drawn stack
 * against the focused control to choose the top or the bottom. A changed list is measured once it
 * is in the DOM but before the browser paints, so the toasts do not flash at the wrong edge first.
 */
import { type RefObject, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useApp } from '../../app_context/use_app';
import { type CanvasBox, TOAST_EDGE_GAP, type ToastEdge, toastEdge } from './toast_edge';
import type { Toast, ToastKind } from './toast_queue';
import './toast.css';

export type { ToastKind };

/** The app's toast call, for screens: `showToast(message, kind, options)`. */
export function useShowToast(): (
  message: string,
  kind: ToastKind,
  options?: { background?: string },
) => void {
  return useApp().toasts.show;
}

/** The edge the toasts take, measured again whenever they change, the focus moves or something scrolls. */
function useToastEdge(host: RefObject<HTMLDivElement | null>, shown: readonly Toast[]): ToastEdge {
  const [edge, setEdge] = useState<ToastEdge>('bottom');
  useLayoutEffect(() => {
    const element = host.current;
    const canvas = element?.parentElement;
    // With no toasts there is nothing to measure: the minimum and maximum below would be infinite.
    // No listeners are attached either, and the last edge is kept.
    if (!element || !canvas || shown.length === 0) return;
    const place = () => {
      const frame = canvas.getBoundingClientRect();
      // Screen pixels to canvas pixels: the canvas is scaled to the screen.
      const scale = frame.width / (canvas.offsetWidth || 1);
      // On a canvas 960 wide drawn 1920 wide the scale is 2, so an edge 400 screen pixels from the
      // frame's left lies at 200.
      const inCanvas = (rect: DOMRect): CanvasBox => ({
        top: (rect.top - frame.top) / scale,
        right: (rect.right - frame.left) / scale,
        bottom: (rect.bottom - frame.top) / scale,
        left: (rect.left - frame.left) / scale,
      });
      const toasts = [...element.children].map((toast) => inCanvas(toast.getBoundingClientRect()));
      // Toasts may differ in width, so the stack runs from the leftmost edge to the rightmost.
      // `offsetHeight` ignores transforms and needs no division by the scale.
      const stack = {
        left: Math.min(...toasts.map((box) => box.left)),
        right: Math.max(...toasts.map((box) => box.right)),
        height: element.offsetHeight,
      };
      // `activeElement` falls back to the body when nothing has the focus, so the body counts as
      // no control.
      const active = document.activeElement;
      const focused =
        active instanceof HTMLElement && active !== document.body && canvas.contains(active)
          ? inCanvas(active.getBoundingClientRect())
          : undefined;
      setEdge(toastEdge(focused, stack, canvas.offsetHeight));
    };
    place();
    document.addEventListener('focusin', place);
    // Scroll events on elements do not bubble; listening in the capture phase catches those of
    // inner lists too.
    document.addEventListener('scroll', place, true);
    return () => {
      document.removeEventListener('focusin', place);
      document.removeEventListener('scroll', place, true);
    };
  }, [host, shown]);
  return edge;
}

/** Draws the toasts over every page, where they cover no focused control; mounted once by the root view. */
export function ToastHost() {
  const { toasts } = useApp();
  // The queue replaces its array on each change, so this snapshot keeps its identity in between,
  // as `useSyncExternalStore` requires.
  const shown = useSyncExternalStore(
    (listener) => toasts.subscribe(listener),
    () => toasts.toasts,
  );
  const host = useRef<HTMLDivElement | null>(null);
  const edge = useToastEdge(host, shown);
  return (
    <div
      ref={host}
      className="toast-host"
      aria-live="polite"
      style={edge === 'top' ? { top: TOAST_EDGE_GAP } : { bottom: TOAST_EDGE_GAP }}
    >
      {shown.map((toast) => (
        <div
          key={toast.id}
          className={`toast toast--${toast.kind}`}
          role="status"
          style={toast.background ? { background: toast.background } : undefined}
        >
          {toast.message}
        </div>
      ))}
    </div>
  );
}
