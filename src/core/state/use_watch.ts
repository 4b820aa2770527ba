import { createContext, useContext, useSyncExternalStore } from 'react';
import { type Notifier, type Provider, RootScope, rootScope, type StateOf } from './notifier';

export const RootScopeContext = createContext<RootScope | undefined>(undefined);

/** The scope of the current tree: the provided one, else the process-wide one. */
export function useRootScope(): RootScope {
  return useContext(RootScopeContext) ?? rootScope;
}

export function useNotifier<N extends Notifier<unknown>>(provider: Provider<N>): N {
  return useRootScope().notifier(provider);
}

/** Rebuilds the caller whenever the provider's state changes. */
export function useWatch<N extends Notifier<unknown>>(provider: Provider<N>): StateOf<N> {
  const notifier = useNotifier(provider);
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.state as StateOf<N>,
  );
}

export { RootScope };
