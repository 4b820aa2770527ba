import { useEffect, useRef } from 'react';
import type { FocusNode } from '../../focus/focus_node';
import { mainAppBarDownTargets } from './main_app_bar_state';
import { useStandaloneTab } from './tab_page_host';

/**
 * Registers where Down from the tab's app-bar item leads while the page is mounted (from the back button on
 * the page's own route). The latest `target` is called, so it may read the page's current lists; a page that
 * replaced this one's entry keeps its own.
 */
export function useMainAppBarDownTarget(tabIndex: number, target: () => FocusNode | undefined): void {
  const standalone = useStandaloneTab();
  const latest = useRef(target);
  latest.current = target;
  useEffect(() => {
    const entry = () => latest.current();
    if (standalone) {
      standalone.downTarget = entry;
      return () => {
        if (standalone.downTarget === entry) standalone.downTarget = undefined;
      };
    }
    mainAppBarDownTargets.set(tabIndex, entry);
    return () => {
      if (mainAppBarDownTargets.get(tabIndex) === entry) mainAppBarDownTargets.delete(tabIndex);
    };
  }, [tabIndex, standalone]);
}
