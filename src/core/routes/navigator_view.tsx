import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { focusElement, focusNodeOf, setFocusGate } from '../focus/focus_node';
import { installKeyDispatcher } from '../focus/key_dispatcher';
import type { AppNavigator, StackEntry } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';

/** Focuses the element if it can take the focus now (a control of a hidden tab page cannot). */
function takesFocus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) return false;
  focusElement(element);
  return true;
}

/** Puts the focus on the entry's remembered node, else its first control; answers it, or nothing. */
function focusControlOf(entry: StackEntry, element: HTMLElement): HTMLElement | undefined {
  const remembered = entry.lastFocused?.element;
  if (remembered && element.contains(remembered) && takesFocus(remembered)) return remembered;
  for (const control of element.querySelectorAll<HTMLElement>('[data-focusable]')) {
    if (takesFocus(control)) return control;
  }
  return undefined;
}

/** Keeps the focus inside an entry: where it is, else on a control, else (no control yet) on the entry. */
function restoreFocus(entry: StackEntry, element: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== element && element.contains(active)) return;
  if (!focusControlOf(entry, element)) element.focus({ preventScroll: true });
}

/** A press (tap, click) on anything but a control leaves the focus where it is; its click still counts. */
function keepFocusOffNonControls(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('[data-focusable]')) return;
  event.preventDefault();
}

/** Hides an entry under a page; keeps one under a dialog visible but out of reach of the focus. */
function entryStyle(index: number, entries: readonly StackEntry[]): 'top' | 'covered' | 'hidden' {
  if (index === entries.length - 1) return 'top';
  return entries.slice(index + 1).some((above) => above.kind === 'page') ? 'hidden' : 'covered';
}

/** Renders every stack entry, keeps the focus inside the top one and routes the keys. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const elements = useRef(new Map<number, HTMLElement>());
  const root = useRef<HTMLDivElement>(null);
  const top = entries[entries.length - 1];

  useEffect(() => {
    const topElement = () => {
      const entry = navigator.top;
      return entry ? elements.current.get(entry.key) : undefined;
    };
    // Found from the DOM, so it works while a new entry's own ref has not run yet (children attach first).
    const entryOf = (element: Element) => {
      const key = Number(element.closest<HTMLElement>('[data-stack-entry]')?.dataset.entryKey);
      return navigator.entries.find((entry) => entry.key === key);
    };
    if (!root.current) return;
    const removeGate = setFocusGate(root.current, {
      admit(element, node) {
        const owner = entryOf(element);
        if (!owner || owner === navigator.top) return true;
        owner.lastFocused = node; // taken when that entry is on top again
        return false;
      },
      focusLost() {
        const entry = navigator.top;
        const element = entry && elements.current.get(entry.key);
        if (entry && element) restoreFocus(entry, element);
      },
    });
    const onFocusIn = (event: FocusEvent) => {
      const entry = navigator.top;
      if (!entry || !(event.target instanceof HTMLElement)) return;
      if (entryOf(event.target) === entry) {
        const node = focusNodeOf(event.target);
        if (node) entry.lastFocused = node;
        return;
      }
      const element = elements.current.get(entry.key);
      if (element) restoreFocus(entry, element);
    };
    const back = () => {
      if (navigator.canPop()) navigator.pop();
    };
    const restoreTopFocus = () => {
      const entry = navigator.top;
      const element = entry && elements.current.get(entry.key);
      return entry && element ? focusControlOf(entry, element) : undefined;
    };
    const removeKeys = installKeyDispatcher({
      topEntryElement: topElement,
      restoreFocus: restoreTopFocus,
      back,
    });
    // Hosts that turn the remote's Back into history navigation: keep one entry to go back from.
    history.pushState({ zelvora: true }, '');
    const onPopState = () => {
      history.pushState({ zelvora: true }, '');
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'GoBack' }));
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('mousedown', keepFocusOffNonControls, true);
    window.addEventListener('popstate', onPopState);
    return () => {
      removeGate();
      removeKeys();
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('mousedown', keepFocusOffNonControls, true);
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);

  useLayoutEffect(() => {
    if (!top) return;
    const element = elements.current.get(top.key);
    if (!element) return;
    restoreFocus(top, element);
    // A node that took the focus while the entry mounted did so before the focus listener could see it.
    const node = focusNodeOf(document.activeElement);
    if (node && element.contains(document.activeElement)) top.lastFocused = node;
  }, [top]);

  return (
    // Holds this app's focus gate; adds no box of its own.
    <div ref={root} className="navigator-root" style={{ display: 'contents' }}>
      {entries.map((entry, index) => {
        const style = entryStyle(index, entries);
        return (
          <div
            key={entry.key}
            className={`stack-entry stack-entry--${style} stack-entry--${entry.kind}`}
            data-stack-entry=""
            data-entry-key={entry.key}
            data-route={entry.kind === 'page' ? entry.path : undefined}
            data-top={style === 'top' ? '' : undefined}
            tabIndex={-1}
            aria-hidden={style === 'top' ? undefined : true}
            ref={(element) => {
              if (element) {
                elements.current.set(entry.key, element);
                if (style === 'top') element.removeAttribute('inert');
                else element.setAttribute('inert', '');
              } else {
                elements.current.delete(entry.key);
              }
            }}
          >
            <PageErrorBoundary label={entry.path}>{entry.content}</PageErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}
