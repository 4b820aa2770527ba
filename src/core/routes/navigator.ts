import type { ReactNode } from 'react';
import type { FocusNode } from '../focus/focus_node';

export type EntryKind = 'page' | 'dialog';

/** One entry of the stack: a routed page, a pushed page, a dialog or a drawer. */
export interface StackEntry {
  readonly key: number;
  readonly path: string;
  readonly kind: EntryKind;
  readonly content: ReactNode;
  /** The node that had the focus when the entry was last on top. */
  lastFocused?: FocusNode;
  /** Settles the push's promise when the entry leaves the stack. */
  readonly complete: (result: unknown) => void;
}

/** Turns a path and its extra object into the page it shows. */
export type RouteResolver = (path: string, extra: unknown) => ReactNode;

type Listener = () => void;

/** A stack of live entries: pages below the top stay mounted with their state. */
export class AppNavigator {
  #entries: readonly StackEntry[] = [];
  #listeners = new Set<Listener>();
  #nextKey = 1;

  constructor(private readonly resolve: RouteResolver) {}

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get top(): StackEntry | undefined {
    return this.#entries[this.#entries.length - 1];
  }

  /** The path of the topmost routed page (dialogs have no path of their own). */
  get location(): string {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      const entry = this.#entries[i]!;
      if (entry.kind === 'page') return entry.path;
    }
    return '';
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Replaces the whole stack with the page of a path. */
  go(path: string, extra?: unknown): void {
    const removed = this.#entries;
    this.#set([this.#make(path, 'page', this.resolve(path, extra), () => {})]);
    for (const entry of removed) entry.complete(undefined);
  }

  push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined> {
    return this.#pushEntry(path, 'page', this.resolve(path, extra));
  }

  /** Replaces the top entry with the page of a path. */
  pushReplacement(path: string, extra?: unknown): void {
    const old = this.top;
    const entry = this.#make(path, 'page', this.resolve(path, extra), () => {});
    this.#set([...this.#entries.slice(0, -1), entry]);
    old?.complete(undefined);
  }

  /** Pushes a page that is not in the route table. */
  pushPage<R = unknown>(content: ReactNode, label = 'page'): Promise<R | undefined> {
    return this.#pushEntry(label, 'page', content);
  }

  /** Pushes a dialog or drawer: the page below stays visible but cannot take focus. */
  pushDialog<R = unknown>(content: ReactNode, label = 'dialog'): Promise<R | undefined> {
    return this.#pushEntry(label, 'dialog', content);
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.#set(this.#entries.slice(0, -1));
    top.complete(result);
  }

  /** Removes one entry wherever it stands, for a dialog that closes itself. */
  remove(key: number, result?: unknown): void {
    const entry = this.#entries.find((e) => e.key === key);
    if (!entry || this.#entries.length <= 1) return;
    this.#set(this.#entries.filter((e) => e !== entry));
    entry.complete(result);
  }

  #pushEntry<R>(path: string, kind: EntryKind, content: ReactNode): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.#make(path, kind, content, (result) => resolve(result as R | undefined));
      this.#set([...this.#entries, entry]);
    });
  }

  #make(path: string, kind: EntryKind, content: ReactNode, complete: (result: unknown) => void): StackEntry {
    return { key: this.#nextKey++, path, kind, content, complete };
  }

  #set(next: readonly StackEntry[]): void {
    this.#entries = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
