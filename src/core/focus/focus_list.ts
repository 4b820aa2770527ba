import { FocusNode } from './focus_node';

/** Brings the item at an index into the DOM, so that its node can attach and take the focus. */
export type Reveal = (index: number) => void;

/**
 * The focus nodes of one row or grid, one per item key, made when first asked for and kept while the key is
 * in the list; nodes outlive the DOM, so a virtualised widget can drop a card and still focus it later.
 */
export class FocusList {
  readonly #nodes = new Map<string, FocusNode>();
  #keys: readonly string[] = [];
  #indexOfKey = new Map<string, number>();
  #reveal: Reveal | undefined;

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

  /** The widget showing the list gives its item keys in order; nodes of keys that left are dropped. */
  show(keys: readonly string[], reveal: Reveal): () => void {
    this.#keys = keys;
    this.#indexOfKey = new Map(keys.map((key, i) => [key, i]));
    for (const key of [...this.#nodes.keys()]) if (!this.#indexOfKey.has(key)) this.#nodes.delete(key);
    this.#reveal = reveal;
    return () => {
      if (this.#reveal === reveal) this.#reveal = undefined;
    };
  }

  /** Focuses the item at the index, rendering it first when its widget had dropped it. */
  focusAt(index: number): boolean {
    const node = this.nodeAt(index);
    if (!node) return false;
    this.#reveal?.(index);
    node.requestFocus();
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
}
