type Listener = () => void;

/** Holds one state value and tells its watchers when it really changes. */
export class Notifier<T> {
  #state: T;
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

/** Keeps every provider's notifier for the run. */
export class RootScope {
  #notifiers = new Map<Provider<Notifier<unknown>>, Notifier<unknown>>();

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
}

/** The process-wide scope; tests make their own. */
export let rootScope = new RootScope();

/** Starts a fresh scope; for tests. */
export function resetRootScope(): RootScope {
  rootScope = new RootScope();
  return rootScope;
}
