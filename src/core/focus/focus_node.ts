import { scrollFocusedIntoView } from '../utils/common/scroll_to_key';
import type { RemoteKeyEvent } from './key_map';
import { openingClaimHolds } from './opening_focus';

export type KeyResult = 'handled' | 'ignored';
export type KeyHandler = (node: FocusNode, event: RemoteKeyEvent) => KeyResult;

/** The node of an element, found when a key walks up from the focused element. */
const nodeOfElement = new WeakMap<Element, FocusNode>();

export function focusNodeOf(element: Element | null | undefined): FocusNode | undefined {
  return element ? nodeOfElement.get(element) : undefined;
}

/** Decides whether an element may take focus now (only inside the top stack entry) and remembers refusals. */
export interface FocusGate {
  admit(element: HTMLElement, node: FocusNode): boolean;
  /** Called when an attached focused element goes away. */
  focusLost(): void;
}

const OPEN_GATE: FocusGate = { admit: () => true, focusLost: () => {} };

/** Each app's gate, held on the root element of its tree, so two apps never share one. */
const gateOfRoot = new WeakMap<Element, FocusGate>();

/** Installs the gate for the elements under `root`; answers its removal. */
export function setFocusGate(root: Element, next: FocusGate): () => void {
  gateOfRoot.set(root, next);
  return () => {
    if (gateOfRoot.get(root) === next) gateOfRoot.delete(root);
  };
}

function gateOf(element: Element): FocusGate {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const found = gateOfRoot.get(at);
    if (found) return found;
  }
  return OPEN_GATE;
}

/** Moves real DOM focus and brings the element into view, once: its own `scrollToKey` call wins. */
export function focusElement(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  scrollFocusedIntoView(element);
}

/** A focus target that can live in lists before its element exists. */
export class FocusNode {
  onKey: KeyHandler | undefined;
  #element: HTMLElement | undefined;
  /**
   * Runs when the element leaves while it has the focus, once the commit is over: it may give the focus to
   * what took the element's place, and answers whether the focus has found a control.
   */
  onLost: (() => boolean) | undefined;
  #pending = false;
  /** The focus asked for is an opening's claim, which gives way to the viewer's own moves. */
  #opening = false;
  /** The gate of the tree the element attached in; still known once the element has left it. */
  #gate: FocusGate = OPEN_GATE;
  /** Set once the node's item has left its list: answers the node now in its place. */
  #standIn: (() => FocusNode | undefined) | undefined;

  constructor(readonly debugLabel = '') {}

  /**
   * The attached element; for a node whose item has left its list, the element of the node in its place, so
   * whoever remembered the node (a stack entry, say) finds the nearest card of the list as it is now.
   */
  get element(): HTMLElement | undefined {
    return this.#element ?? this.#standIn?.()?.element;
  }

  /** The node's item left its list; `standIn` answers the node that takes its place, when there is one. */
  leftList(standIn: () => FocusNode | undefined): void {
    this.#standIn = standIn;
  }

  get hasFocus(): boolean {
    return this.element !== undefined && this.element === document.activeElement;
  }

  /** Focuses the element now, or as soon as it attaches. */
  requestFocus(): void {
    this.#opening = false;
    this.#take();
  }

  /**
   * A page's own first focus, now or when the element attaches (its list arrived): dropped when by then the
   * viewer has pressed an arrow or OK on the page, so a late answer never moves the focus from where the
   * viewer put it.
   */
  claimOpeningFocus(): void {
    this.#opening = true;
    this.#take();
  }

  #take(): void {
    const element = this.element;
    if (!element?.isConnected) {
      this.#pending = true;
      return;
    }
    this.#pending = false;
    if (this.#opening && !openingClaimHolds(element)) return;
    if (gateOf(element).admit(element, this)) focusElement(element);
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  attach(element: HTMLElement): void {
    this.#element = element;
    this.#standIn = undefined;
    this.#gate = gateOf(element);
    nodeOfElement.set(element, this);
    if (this.#pending) this.#take();
  }

  detach(element: HTMLElement): void {
    const hadFocus = element === document.activeElement;
    const gate = element.isConnected ? gateOf(element) : this.#gate;
    nodeOfElement.delete(element);
    if (this.#element === element) this.#element = undefined;
    // The element may already be out of the document; check once the commit is over.
    queueMicrotask(() => {
      if (hadFocus && this.onLost?.()) return;
      if (hadFocus || document.activeElement === document.body || !document.activeElement) gate.focusLost();
    });
  }
}
