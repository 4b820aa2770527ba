import { FocusNode } from './focus_node';
import { type ListPosition, positionAfterChange } from './list_position';

/** Brings the item at an index into the DOM, so that its node can attach and take the focus. */
export type Reveal = (index: number) => void;

/**
 * The focus nodes of one row or grid, one per item key, made when first asked for and kept while the key is
 * in the list; nodes outlive the DOM, so a virtualised widget can drop a card and still focus it later.
 * A node whose key leaves stands in for the nearest card of the list as it is then.
 */
export class FocusList {
  readonly #nodes = new Map<string, FocusNode>();
  #keys: readonly string[] = [];
  #indexOfKey = new Map<string, number>();
  #reveal: Reveal | undefined;
  /** The list its widget shows in this one's place (the loaded titles after placeholders). */
  #handedTo: FocusList | undefined;

  constructor(readonly name: string) {}

  get keys(): readonly string[] {
    return this.#keys;
  }

  get length(): number {
    return this.#keys.length;
  }

  /** The item's node, the same object for as long as the key stays in the list. */
  nodeFor(key: string): FocusNode {
    let node = this.#nodes.get(key);
    if (!node) {
      node = new FocusNode(`${this.name}:${key}`);
      this.#nodes.set(key, node);
    }
    return node;
  }

  nodeAt(index: number): FocusNode | undefined {
    const key = this.#keys[index];
    return key === undefined ? undefined : this.nodeFor(key);
  }

  indexOf(key: string): number {
    return this.#indexOfKey.get(key) ?? -1;
  }

  /** The widget showing the list gives its item keys in order; a node whose key left answers for its nearest card. */
  show(keys: readonly string[], reveal: Reveal): () => void {
    const before = this.#indexOfKey;
    this.#keys = keys;
    this.#indexOfKey = new Map(keys.map((key, i) => [key, i]));
    this.#handedTo = undefined;
    for (const [key, node] of [...this.#nodes]) {
      if (this.#indexOfKey.has(key)) continue;
      this.#leave(key, node, before.get(key));
    }
    this.#reveal = reveal;
    return () => {
      if (this.#reveal === reveal) this.#reveal = undefined;
    };
  }

  /** The widget shows `next` in this list's place: each card stands in for the same position there. */
  handOver(next: FocusList): void {
    const before = this.#indexOfKey;
    const nodes = [...this.#nodes];
    this.clear();
    this.#handedTo = next;
    for (const [key, node] of nodes) this.#leave(key, node, before.get(key));
  }

  /** Focuses the item at the index, rendering it first when its widget had dropped it. */
  focusAt(index: number): boolean {
    return this.#reach(index, (node) => node.requestFocus());
  }

  /** An opening's claim on the item at the index, which the viewer's own moves on the page overrule. */
  claimAt(index: number): boolean {
    return this.#reach(index, (node) => node.claimOpeningFocus());
  }

  #reach(index: number, take: (node: FocusNode) => void): boolean {
    const node = this.nodeAt(index);
    if (!node) return false;
    this.#reveal?.(index);
    take(node);
    return true;
  }

  focusKey(key: string): boolean {
    return this.focusAt(this.indexOf(key));
  }

  clear(): void {
    this.#keys = [];
    this.#indexOfKey = new Map();
    this.#nodes.clear();
  }

  #leave(key: string, node: FocusNode, index: number | undefined): void {
    this.#nodes.delete(key);
    // A node made for a key that was never shown has no place to keep.
    if (index !== undefined) node.leftList(() => this.#nodeInPlaceOf({ index, key }));
  }

  /** The node now at the place of a card that left, in whichever list the widget shows now. */
  #nodeInPlaceOf(at: ListPosition): FocusNode | undefined {
    if (this.#handedTo) return this.#handedTo.#nodeInPlaceOf(at);
    const now = positionAfterChange(this.#keys, at, (key) => this.indexOf(key));
    return now && this.nodeFor(now.key);
  }
}
