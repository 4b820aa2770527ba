import { createContext, useContext } from 'react';
import { useRootScope } from '../state/use_watch';
import { type FocusRegistry, focusRegistryOf } from './focus_registry';

/**
 * A registry of its own for a subtree: a page mounted a second time (a tab's page on its own route while
 * the main screen keeps the first) must not attach its cards to the first one's nodes.
 */
export const FocusRegistryContext = createContext<FocusRegistry | undefined>(undefined);

/** The focus registry of the current tree: its own where one is given, else its scope's. */
export function useFocusRegistry(): FocusRegistry {
  const scope = useRootScope();
  return useContext(FocusRegistryContext) ?? focusRegistryOf(scope);
}
