import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { focusElement, focusNodeOf, setFocusGate } from '../focus/focus_node';
import { installKeyDispatcher } from '../focus/key_dispatcher';
import type { AppNavigator, StackEntry } from './navigator';

/** Where the focus goes when an entry comes on top: its remembered node, else its first focusable. */
function restoreFocus(entry: StackEntry, element: HTMLElement): void {
  if (document.activeElement instanceof HTMLElement && element.contains(document.activeElement)) return;
  const remembered = entry.lastFocused?.element;
  if (remembered && element.contains(remembered)) {
    focusElement(remembered);
    return;
  }
  const first = element.querySelector<HTMLElement>('[data-focusable]');
  if (first) focusElement(first);
  else element.focus({ preventScroll: true });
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
        if (entry && element && !element.contains(document.activeElement)) restoreFocus(entry, element);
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
    const removeKeys = installKeyDispatcher({ topEntryElement: topElement, back });
    // Hosts that turn the remote's Back into history navigation: keep one entry to go back from.
    history.pushState({ zelvora: true }, '');
    const onPopState = () => {
      history.pushState({ zelvora: true }, '');
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'GoBack' }));
    };
    document.addEventListener('focusin', onFocusIn);
    window.addEventListener('popstate', onPopState);
    return () => {
      removeGate();
      removeKeys();
      document.removeEventListener('focusin', onFocusIn);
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
            {entry.content}
          </div>
        );
      })}
    </div>
  );
}
