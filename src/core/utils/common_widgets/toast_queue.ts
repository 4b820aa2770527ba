/** Red for failures, green for success and "already done", white with black text for "please wait". */
export type ToastKind = 'failure' | 'success' | 'notice';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly background?: string;
}

// A long toast, as the platform's long duration.
const LONG_TOAST_MS = 3500;

/** The toasts on screen; one queue per app, drawn by its toast host. */
export class ToastQueue {
  #toasts: readonly Toast[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get toasts(): readonly Toast[] {
    return this.#toasts;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Shows a long toast at the bottom; it never takes the focus. Bound, so screens can hold it as a value.
   * Answers a dismiss, for a page whose toast speaks of the page and must go when it closes.
   */
  readonly show = (message: string, kind: ToastKind, options: { background?: string } = {}): (() => void) => {
    const toast = { id: this.#nextId++, message, kind, background: options.background };
    this.#publish([...this.#toasts, toast]);
    const dismiss = () => {
      clearTimeout(timer);
      if (this.#toasts.includes(toast)) this.#publish(this.#toasts.filter((t) => t !== toast));
    };
    const timer = setTimeout(dismiss, LONG_TOAST_MS);
    return dismiss;
  };

  #publish(next: readonly Toast[]): void {
    this.#toasts = next;
    for (const listener of this.#listeners) listener();
  }
}
