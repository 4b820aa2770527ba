import type { AppContext } from '../app_context/app_context';
import type { ServiceLocator } from '../dependency_injections/service_locator';

type Listener = () => void;

/** Holds one state value and tells its watchers when it really changes. */
export class Notifier<T> {
  #state: T;
  #failed = false;
  #listeners = new Set<Listener>();

  constructor(initial: T) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  set state(next: T) {
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    this.notify();
  }

  /**
   * Whether the latest load failed. The value then holds what a failure leaves (often an empty list), so
   * this mark is what tells an outage from an answer that holds nothing.
   */
  get failed(): boolean {
    return this.#failed;
  }

  /** Publishes a load's outcome, its value and whether it failed; answers whether watchers were told. */
  protected settle(next: T, failed: boolean): boolean {
    if (Object.is(next, this.#state) && failed === this.#failed) return false;
    this.#state = next;
    this.#failed = failed;
    this.notify();
    return true;
  }

  /** Tells the watchers that something they read has changed. */
  protected notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** A named definition of a notifier; the root scope makes its instance on first use. */
export interface Provider<N extends Notifier<unknown>> {
  readonly name: string;
  create(scope: RootScope): N;
}

export function notifierProvider<N extends Notifier<unknown>>(
  name: string,
  create: (scope: RootScope) => N,
): Provider<N> {
  return { name, create };
}

/** A provider of a plain value, held in a bare notifier. */
export function stateProvider<T>(name: string, initial: () => T): Provider<Notifier<T>> {
  return { name, create: () => new Notifier(initial()) };
}

export type StateOf<N> = N extends Notifier<infer T> ? T : never;

/** Keeps every provider's notifier for the run of its app. */
export class RootScope {
  #notifiers = new Map<Provider<Notifier<unknown>>, Notifier<unknown>>();

  constructor(readonly app: AppContext) {}

  /** The app's service registry, for holders that reach use cases and data sources. */
  get locator(): ServiceLocator {
    return this.app.locator;
  }

  notifier<N extends Notifier<unknown>>(provider: Provider<N>): N {
    let found = this.#notifiers.get(provider);
    if (!found) {
      found = provider.create(this);
      this.#notifiers.set(provider, found);
    }
    return found as N;
  }

  read<N extends Notifier<unknown>>(provider: Provider<N>): StateOf<N> {
    return this.notifier(provider).state as StateOf<N>;
  }

  /**
   * Drops the provider's notifier: the next use makes a fresh one, and what the old one still receives (a late
   * answer, say) reaches no reader.
   */
  forget(provider: Provider<Notifier<unknown>>): void {
    this.#notifiers.delete(provider);
  }
}
