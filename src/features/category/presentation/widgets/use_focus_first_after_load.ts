import { useEffect, useState } from 'react';
import type { FocusList } from '../../../../core/focus/focus_list';
import type { FocusNode } from '../../../../core/focus/focus_node';

/**
 * Runs the page's opening load once, then claims the focus for the node `instead` answers then (the "Try
 * again" of a failed load), when it answers one, else for the first tile, when there is one; the claim gives
 * way to where the viewer's keys put the focus meanwhile.
 */
export function useFocusFirstAfterLoad(
  load: () => Promise<void>,
  focusList: FocusList,
  instead?: () => FocusNode | undefined,
): void {
  const [loaded, setLoaded] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once per page.
  useEffect(() => {
    let open = true;
    void load().then(() => {
      if (open) setLoaded(true);
    });
    return () => {
      open = false;
    };
  }, []);
  // The grid has shown the loaded tiles' keys (its layout effect ran first) by the time this runs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `instead` is read when the load has ended.
  useEffect(() => {
    if (!loaded) return;
    const other = instead?.();
    if (other) other.claimOpeningFocus();
    else focusList.claimAt(0);
  }, [loaded, focusList]);
}
