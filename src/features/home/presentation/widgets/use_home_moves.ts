/*
 * Builds the home's row mover from the root scope, the focus registry and the tab-bar function,
 * memoized so that callbacks depending on it stay stable until one of those changes.
 */
import { useMemo } from 'react';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import { useRootScope } from '../../../../core/state/use_watch';
import { useFocusTabBar } from '../../../../core/utils/common_states/tab_page_host';
import { type HomeMoves, homeMoves } from '../states/home_moves';

/** The home's row-to-row moves for this tree's scope. */
export function useHomeMoves(): HomeMoves {
  const scope = useRootScope();
  const registry = useFocusRegistry();
  const toBar = useFocusTabBar();
  return useMemo(() => homeMoves(scope, registry, toBar), [scope, registry, toBar]);
}
