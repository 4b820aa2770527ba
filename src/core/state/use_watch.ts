import { useSyncExternalStore } from 'react';
import { useApp } from '../app_context/use_app';
import type { Notifier, Provider, RootScope, StateOf } from './notifier';

/** The root scope of the current app. */
export function useRootScope(): RootScope {
  return useApp().scope;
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
