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

/** Rebuilds the caller whenever what `read` takes from the provider's notifier changes (a plain value). */
export function useWatchOf<N extends Notifier<unknown>, R>(
  provider: Provider<N>,
  read: (notifier: N) => R,
): R {
  const notifier = useNotifier(provider);
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => read(notifier),
  );
}

/** Whether the provider's latest load failed; rebuilds the caller when that changes. */
export function useWatchFailed(provider: Provider<Notifier<unknown>>): boolean {
  return useWatchOf(provider, isFailed);
}

const isFailed = (notifier: Notifier<unknown>) => notifier.failed;
