import { useEffect } from 'react';
import type { Provider } from '../../../../core/state/notifier';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import type { VisibilityFlagState } from '../states/visibility_flag_state';

/**
 * A password field's visibility flag as its form uses it: the value, its toggle, and, with `falseOnOpen`,
 * set to false each time the form opens (otherwise it keeps what the viewer left it as).
 */
export function useVisibilityFlag(
  provider: Provider<VisibilityFlagState>,
  falseOnOpen: boolean,
): { value: boolean; toggle: () => void } {
  const flag = useNotifier(provider);
  const value = useWatch(provider);
  useEffect(() => {
    if (falseOnOpen) flag.setPasswordVisibalityStateFalse();
  }, [flag, falseOnOpen]);
  return { value, toggle: () => flag.setPasswordVisibalityState() };
}
