import { useLayoutEffect, useRef, useState } from 'react';
import { type FocusNode, focusNodeOf, type KeyHandler } from '../../focus/focus_node';
import { useFocusNode } from '../../focus/use_focus_node';
import { Icon } from './icons';
import { loadingWidget } from './loading_widget';
import './load_failed_view.css';

export const LOAD_FAILED_MESSAGE = 'Could not load this content';
export const TRY_AGAIN = 'Try again';
/** The item key of a row's one card after its load failed: its "Try again". */
export const TRY_AGAIN_KEY = 'tryAgain';

export interface LoadFailedViewProps {
  /** Repeats the load; the button shows it is at work until the promise settles. */
  onRetry: () => Promise<unknown> | undefined;
  /** The button's node, for the screen's own moves (the app bar's Down, a grid's last row). */
  node?: FocusNode;
  /** Arrows and other keys on the button; Select always retries. */
  onKey?: KeyHandler;
  /**
   * Where the focus goes when the loaded content takes this view's place while the button has the focus;
   * by default the first control of the view's container.
   */
  focusAfter?: () => void;
  /** A page's look, with its icon; a row's card, smaller; or one line, the message beside the button. */
  look?: 'page' | 'card' | 'line';
  message?: string;
  retryLabel?: string;
}

/** Puts the focus on the first control under the element, through its node so the focus gate is asked. */
function focusFirstControl(container: HTMLElement): void {
  const first = container.querySelector<HTMLElement>('[data-focusable]');
  const node = focusNodeOf(first);
  if (node) node.requestFocus();
  else first?.focus({ preventScroll: true });
}

/**
 * The one failure state of a load: a short message and a "Try again" that repeats it. Shown in place of a
 * screen's or a row's content; the empty state is for an answer that holds nothing.
 */
export function LoadFailedView({
  onRetry,
  node,
  onKey,
  focusAfter,
  look = 'page',
  message = LOAD_FAILED_MESSAGE,
  retryLabel = TRY_AGAIN,
}: LoadFailedViewProps) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement | null>(null);
  const latestFocusAfter = useRef(focusAfter);
  latestFocusAfter.current = focusAfter;

  const retry = () => {
    if (busy) return;
    const running = onRetry();
    if (!running) return;
    setBusy(true);
    void running
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  };

  const { ref, node: button } = useFocusNode(node, {
    onKey: (target, event) => {
      if (event.key === 'select') {
        retry();
        return 'handled';
      }
      return onKey?.(target, event) ?? 'ignored';
    },
  });

  // The content replaces this view in one commit; the focus it held goes to the content, not to the page's
  // first control.
  useLayoutEffect(() => {
    mounted.current = true;
    const container = box.current?.parentElement;
    const entry = box.current?.closest('[data-stack-entry]');
    button.onLost = () => {
      // The page itself went away: nothing of it is to take the focus.
      if (!entry?.isConnected) return false;
      const target = latestFocusAfter.current;
      if (target) target();
      else if (container?.isConnected) focusFirstControl(container);
      const active = document.activeElement;
      return active instanceof HTMLElement && active !== document.body && entry.contains(active);
    };
    return () => {
      mounted.current = false;
    };
  }, [button]);

  return (
    <div ref={box} className={`load-failed load-failed--${look}`} role="alert">
      {look !== 'page' ? null : (
        <span className="load-failed__icon">
          <Icon name="error" size={40} />
        </span>
      )}
      <span className="load-failed__message">{message}</span>
      <button
        type="button"
        ref={ref}
        className="load-failed__retry focus-card"
        aria-busy={busy}
        onClick={retry}
      >
        {busy ? (
          <span className="load-failed__busy">{loadingWidget({ size: 12, color: 'currentColor' })}</span>
        ) : null}
        {retryLabel}
      </button>
    </div>
  );
}

/** The keys of a view that fills a page below a bar: Up leads to the bar, the other arrows stay. */
export function retryKeysBelow(toBar: () => void): KeyHandler {
  return (_node, event) => {
    if (event.key === 'up') toBar();
    return event.key === 'up' || event.key === 'down' || event.key === 'left' || event.key === 'right'
      ? 'handled'
      : 'ignored';
  };
}
