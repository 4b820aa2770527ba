import { useRootScope } from '../state/use_watch';
import { type FocusRegistry, focusRegistryOf } from './focus_registry';

/** The focus registry of the current tree's scope. */
export function useFocusRegistry(): FocusRegistry {
  return focusRegistryOf(useRootScope());
}
