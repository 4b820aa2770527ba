import { findInDirection, isDirection } from './directional_move';
import { focusElement, focusNodeOf } from './focus_node';
import { type RemoteKey, type RemoteKeyEvent, toRemoteKey } from './key_map';
import { noteViewerKey } from './opening_focus';

export interface KeyDispatchTarget {
  /** The element of the top stack entry; keys and moves never leave it. */
  topEntryElement(): HTMLElement | undefined;
  /** Puts the focus back on a control of the top entry; answers it, or nothing when the entry has none. */
  restoreFocus(): HTMLElement | undefined;
  /** What an unhandled Back does. */
  back(): void;
}

/**
 * Offers a key to the focused node's handler, then to its ancestors', until one handles it.
 *
 * When the focus rests on no control of the top entry (a tap on an empty spot, a control removed under it),
 * the key first brings it back to one, drawn; only Back goes on from there, as it would on any control.
 */
export function dispatchRemoteKey(target: KeyDispatchTarget, event: RemoteKeyEvent): boolean {
  const entry = target.topEntryElement();
  if (!entry) return false;
  noteViewerKey(entry, event.key);
  const active = document.activeElement;
  let start = active instanceof HTMLElement && entry.contains(active) ? active : entry;
  if (start === entry) {
    const restored = target.restoreFocus();
    if (restored) {
      if (event.key !== 'back') return true;
      start = restored;
    }
  }
  for (let element: HTMLElement | null = start; element; element = element.parentElement) {
    const node = focusNodeOf(element);
    if (node?.onKey && node.onKey(node, event) === 'handled') return true;
    if (element === entry) break;
  }
  if (isDirection(event.key)) {
    if (start === entry) return false;
    const next = findInDirection(start, event.key, entry);
    if (next) focusElement(next);
    return next !== null;
  }
  if (event.key === 'back') {
    target.back();
    return true;
  }
  // Select activates a standard control that has no handler of its own, as Enter would.
  if (event.key === 'select' && start !== entry && start instanceof HTMLButtonElement) {
    start.click();
    return true;
  }
  return false;
}

/**
 * Sent on the window while a chosen page is on its way (its code, its first drawing and first focus): the
 * detail names the element it is drawn in. The same event with `opening: false` ends the wait.
 */
export const PAGE_OPENING_EVENT = 'zelvora-page-opening';

export interface PageOpeningDetail {
  readonly element: HTMLElement;
  readonly opening: boolean;
}

/** Tells the key dispatcher that the page drawn in `element` is on its way; answers the end of the wait. */
export function holdKeysWhileOpening(element: HTMLElement): () => void {
  const send = (opening: boolean) =>
    window.dispatchEvent(
      new CustomEvent<PageOpeningDetail>(PAGE_OPENING_EVENT, { detail: { element, opening } }),
    );
  send(true);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    send(false);
  };
}

const TEXT_EDITING_KEYS: ReadonlySet<RemoteKey> = new Set<RemoteKey>(['left', 'right', 'space']);

function isTextInputTarget(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/**
 * Listens for keyboard events on the window and turns them into remote keys. Answers the remover.
 *
 * A held key repeats faster than a slow engine paints; a repeat that arrives before the frame of the last
 * handled key has been drawn is dropped, so repeats never queue up and the focus stops when the key comes up.
 *
 * While a page chosen in the top entry is on its way, every key but Back waits; once it is there the keys act
 * on it in order, each in a task of its own as if pressed then, so a key that opens another page makes the
 * rest wait for that one. Back never waits and drops what waits. Repeats never wait.
 *
 * The repeats of a Select whose press changed the top entry (opened a page, a drawer or a dialog, or closed
 * one) reach nothing: only a new press acts there.
 */
export function installKeyDispatcher(target: KeyDispatchTarget): () => void {
  let awaitingFrame = false;
  let frame = 0;
  const openings = new Set<HTMLElement>();
  let waiting: RemoteKey[] = [];
  let drainTimer: ReturnType<typeof setTimeout> | undefined;
  /** The top entry when Select last went down. */
  let selectPressedOn: HTMLElement | undefined;

  /** A page of the top entry, not in a hidden tab, is on its way. */
  const pageOnItsWay = (): boolean => {
    if (openings.size === 0) return false;
    const entry = target.topEntryElement();
    for (const element of openings) {
      if (!element.isConnected) openings.delete(element);
      else if (entry?.contains(element) && !element.closest('[hidden]')) return true;
    }
    return false;
  };

  const act = (key: RemoteKey, repeat: boolean) => {
    if (!dispatchRemoteKey(target, { key, repeat })) return;
    awaitingFrame = true;
    cancelAnimationFrame(frame);
    // The callback runs as the next frame is drawn; a key event after it comes after that frame.
    frame = requestAnimationFrame(() => {
      awaitingFrame = false;
    });
  };

  const scheduleDrain = () => {
    if (drainTimer === undefined && waiting.length > 0) drainTimer = setTimeout(drain);
  };
  function drain() {
    drainTimer = undefined;
    if (pageOnItsWay()) return;
    const key = waiting.shift();
    if (key) act(key, false);
    scheduleDrain();
  }

  const onOpening = (event: Event) => {
    const { element, opening } = (event as CustomEvent<PageOpeningDetail>).detail;
    if (opening) openings.add(element);
    else if (openings.delete(element)) scheduleDrain();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const key = toRemoteKey(event);
    if (!key) return;
    // Unhandled arrows, Tab and Space would scroll or move the browser's own focus past the app, and a
    // Select whose handler moved the focus would press the newly focused button too. A text field keeps only
    // the keys that edit its text.
    if (!isTextInputTarget(event.target) || !TEXT_EDITING_KEYS.has(key)) event.preventDefault();
    if (key === 'back') {
      waiting = [];
      act(key, event.repeat);
      return;
    }
    const waits = waiting.length > 0 || pageOnItsWay();
    if (event.repeat && (waits || awaitingFrame)) return;
    if (key === 'select') {
      if (!event.repeat) selectPressedOn = target.topEntryElement();
      else if (selectPressedOn !== target.topEntryElement()) return;
    }
    if (waits) {
      waiting.push(key);
      if (!pageOnItsWay()) scheduleDrain();
      return;
    }
    act(key, event.repeat);
  };
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener(PAGE_OPENING_EVENT, onOpening);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(drainTimer);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener(PAGE_OPENING_EVENT, onOpening);
  };
}
