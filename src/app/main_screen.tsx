import { useEffect, useRef, useState } from 'react';
import { useApp } from '../core/app_context/use_app';
import { useFocusNode } from '../core/focus/use_focus_node';
import { PageErrorBoundary } from '../core/routes/page_error_boundary';
import type { RootScope } from '../core/state/notifier';
import { useNotifier, useWatch } from '../core/state/use_watch';
import {
  focusMainAppBar,
  index as indexProvider,
  tabOpened,
} from '../core/utils/common_states/main_app_bar_state';
import { retryKeysBelow } from '../core/utils/common_widgets/load_failed_view';
import { MainAppBar } from '../core/utils/common_widgets/main_app_bar';
import { SettingState } from '../features/setting';
import { NavScreensList } from './nav_screens_list';
import './main_screen.css';

// A second Back within this time leaves the app; the bound is included.
const EXIT_WINDOW_MS = 2000;
const EXIT_NOTICE_MS = 4000;

/** What one Back press on the main screen does, given the time of the last press that did not leave. */
export function backPressDecision(now: number, lastBackPressTime: number | undefined): 'exit' | 'notice' {
  return lastBackPressTime !== undefined && now - lastBackPressTime <= EXIT_WINDOW_MS ? 'exit' : 'notice';
}

function entryOf(chosen: number) {
  const tabs = NavScreensList.screens;
  return chosen < tabs.length ? tabs[chosen] : NavScreensList.actions[chosen - tabs.length];
}

/**
 * The page of "/main": the app bar over the chosen tab or action. A page stays mounted once opened and is
 * hidden while another is shown; `tabOpened` tells it each time its tab is chosen again.
 */
export function MainScreen() {
  const { platform, scope } = useApp();
  const toBar = () => focusMainAppBar(scope);
  const indexState = useNotifier(indexProvider);
  const opening = useNotifier(tabOpened);
  const index = useWatch(indexProvider);
  const adult = useNotifier(SettingState.adultStateProvider);
  const lastBackPressTime = useRef<number | undefined>(undefined);
  const [notice, setNotice] = useState(false);
  const [opened, setOpened] = useState<readonly number[]>([index]);
  // Adjusting local state while rendering: the new page mounts in this same pass.
  if (!opened.includes(index)) setOpened([...opened, index]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      adult.load().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [adult]);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(false), EXIT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const { ref } = useFocusNode(undefined, {
    container: true,
    onKey: (_node, event) => {
      if (event.key !== 'back') return 'ignored';
      const now = Date.now();
      if (backPressDecision(now, lastBackPressTime.current) === 'exit') {
        platform.exit.exit();
      } else {
        lastBackPressTime.current = now;
        setNotice(false);
        queueMicrotask(() => setNotice(true));
      }
      return 'handled';
    },
  });

  const choose = (chosen: number) => {
    indexState.state = chosen;
    opening.state = { index: chosen, round: opening.state.round + 1 };
  };

  return (
    <div className="page main-screen" ref={ref}>
      <MainAppBar tabs={NavScreensList.screens} actions={NavScreensList.actions} onChoose={choose} />
      <main className="main-screen__body">
        {opened.map((tab) => (
          <div key={tab} className="main-screen__tab" hidden={tab !== index} data-focus-scope="">
            <PageErrorBoundary
              label={`The ${entryOf(tab)?.label} tab`}
              onKey={retryKeysBelow(toBar)}
              focusOtherwise={toBar}
            >
              {entryOf(tab)?.page}
            </PageErrorBoundary>
          </div>
        ))}
      </main>
      {notice ? (
        <div className="main-screen__snack-bar" role="status">
          Press back again to exit
        </div>
      ) : null}
    </div>
  );
}

/** The open step of "/main", run when the route is entered: the main screen always opens on Home. */
export function openMainScreen(scope: RootScope): void {
  scope.notifier(indexProvider).state = 0;
}
