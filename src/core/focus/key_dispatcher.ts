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

/** Marks a page whose code is still on its way; sent as a window event once it is drawn. */
export const PAGE_LOADING_ATTRIBUTE = 'data-page-loading';
export const PAGE_ARRIVED_EVENT = 'zelvora-page-arrived';

/** The top entry shows a page still on its way, and the focus rests on no control of it. */
function waitsForPage(entry: HTMLElement | undefined): entry is HTMLElement {
  if (!entry) return false;
  // The usual case, a control focused, answers without a search of the page.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== entry && entry.contains(active)) return false;
  return entry.querySelector(`[${PAGE_LOADING_ATTRIBUTE}]`) !== null;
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
 * Keys pressed on a page whose code is still on its way wait for it and then act, in order; Back never waits.
 */
export function installKeyDispatcher(target: KeyDispatchTarget): () => void {
  let awaitingFrame = false;
  let frame = 0;
  let waiting: { entry: HTMLElement; key: RemoteKey }[] = [];
  const onPageArrived = () => {
    const keys = waiting;
    waiting = [];
    for (const held of keys) {
      if (held.entry === target.topEntryElement())
        dispatchRemoteKey(target, { key: held.key, repeat: false });
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const key = toRemoteKey(event);
    if (!key) return;
    // Unhandled arrows, Tab and Space would scroll or move the browser's own focus past the app, and a
    // Select whose handler moved the focus would press the newly focused button too. A text field keeps only
    // the keys that edit its text.
    if (!isTextInputTarget(event.target) || !TEXT_EDITING_KEYS.has(key)) event.preventDefault();
    if (event.repeat && awaitingFrame) return;
    const entry = target.topEntryElement();
    if (key === 'back') waiting = [];
    else if (waitsForPage(entry)) {
      if (!event.repeat) waiting.push({ entry, key });
      return;
    }
    if (dispatchRemoteKey(target, { key, repeat: event.repeat })) {
      awaitingFrame = true;
      cancelAnimationFrame(frame);
      // The callback runs as the next frame is drawn; a key event after it comes after that frame.
      frame = requestAnimationFrame(() => {
        awaitingFrame = false;
      });
    }
  };
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener(PAGE_ARRIVED_EVENT, onPageArrived);
  return () => {
    cancelAnimationFrame(frame);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener(PAGE_ARRIVED_EVENT, onPageArrived);
  };
}
