import { useSyncExternalStore } from 'react';
import './toast.css';

/** Red for failures, green for success and "already done", white with black text for "please wait". */
export type ToastKind = 'failure' | 'success' | 'notice';

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly background?: string;
}

// A long toast, as the platform's long duration.
const LONG_TOAST_MS = 3500;

let toasts: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]): void {
  toasts = next;
  for (const listener of listeners) listener();
}

/** Shows a long toast at the bottom; it never takes the focus. */
export function showToast(message: string, kind: ToastKind, options: { background?: string } = {}): void {
  const toast = { id: nextId++, message, kind, background: options.background };
  publish([...toasts, toast]);
  setTimeout(() => publish(toasts.filter((t) => t !== toast)), LONG_TOAST_MS);
}

/** Draws the toasts over every page; mounted once by the root view. */
export function ToastHost() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => toasts,
  );
  return (
    <div className="toast-host" aria-live="polite">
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
