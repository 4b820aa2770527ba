import { useSyncExternalStore } from 'react';
import { useApp } from '../../app_context/use_app';
import type { ToastKind } from './toast_queue';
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

/** Draws the toasts over every page; mounted once by the root view. */
export function ToastHost() {
  const { toasts } = useApp();
  const shown = useSyncExternalStore(
    (listener) => toasts.subscribe(listener),
    () => toasts.toasts,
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
