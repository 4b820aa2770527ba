import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FocusNode } from '../../focus/focus_node';
import { useRootScope, useWatch } from '../../state/use_watch';
import { focusMainAppBar, index as indexProvider, tabOpened } from './main_app_bar_state';

/**
 * A tab's page shown on a route of its own instead of under the main screen's app bar: the bar above it is
 * its sub app bar, whose back button is its way up, and it opens once, with its route.
 */
export class StandaloneTab {
  readonly backButton = new FocusNode('subAppBar');
  /** Where Down from the back button leads, as the page registers it for the app bar's tab item. */
  downTarget: (() => FocusNode | undefined) | undefined;
}

const StandaloneTabContext = createContext<StandaloneTab | undefined>(undefined);

export const StandaloneTabProvider = StandaloneTabContext.Provider;

/** The standalone frame around the caller; undefined under the main screen. */
export function useStandaloneTab(): StandaloneTab | undefined {
  return useContext(StandaloneTabContext);
}

/** Whether the tab's page is the one shown: always on its own route, else while its tab is chosen. */
export function useTabShown(tabIndex: number): boolean {
  const chosen = useWatch(indexProvider) === tabIndex;
  return useStandaloneTab() !== undefined || chosen;
}

/**
 * Counts the openings of the tab's page, 0 until the first: each choice of its tab in the app bar (again
 * included) and each time it is shown by another road (a See All, say). A page that reloads at every opening
 * does so in an effect on this count. The signals are read after the frame, when the chosen index and the
 * opening have both settled, so one choice counts once. On its own route the page opens once.
 */
export function useTabOpenings(tabIndex: number): number {
  const scope = useRootScope();
  const standalone = useStandaloneTab() !== undefined;
  const chosen = useWatch(indexProvider);
  const opening = useWatch(tabOpened);
  const [openings, setOpenings] = useState(0);
  const seen = useRef<{ showing: boolean; round: number | undefined }>({ showing: false, round: undefined });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of either signal schedules one reading.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const showing = standalone || scope.read(indexProvider) === tabIndex;
      const now = scope.read(tabOpened);
      const round = !standalone && now.index === tabIndex ? now.round : undefined;
      const before = seen.current;
      seen.current = { showing, round: round ?? before.round };
      if (showing && (!before.showing || (round !== undefined && round !== before.round)))
        setOpenings((count) => count + 1);
    });
    return () => cancelAnimationFrame(frame);
  }, [scope, tabIndex, standalone, chosen, opening]);
  return openings;
}

/** Gives the focus to the bar above the page (Up from its first row): the back button on its own route. */
export function useFocusTabBar(): () => void {
  const scope = useRootScope();
  const standalone = useStandaloneTab();
  return useCallback(
    () => (standalone ? standalone.backButton.requestFocus() : focusMainAppBar(scope)),
    [standalone, scope],
  );
}
