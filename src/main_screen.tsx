import { useEffect, useRef, useState } from 'react';
import { useFocusNode } from './core/focus/use_focus_node';
import { useNotifier, useWatch } from './core/state/use_watch';
import { index as indexProvider } from './core/utils/common_states/main_app_bar_state';
import { MainAppBar } from './core/utils/common_widgets/main_app_bar';
import { NavScreensList } from './core/utils/constants/nav_screens_list';
import { SettingState } from './features/setting/presentation/states/setting_state';
import { platform } from './platform/platform';
import './main_screen.css';

// A second Back within this time leaves the app; the bound is included.
const EXIT_WINDOW_MS = 2000;
const EXIT_NOTICE_MS = 4000;

/** What one Back press on the main screen does, given the time of the last press that did not leave. */
export function backPressDecision(now: number, lastBackPressTime: number | undefined): 'exit' | 'notice' {
  return lastBackPressTime !== undefined && now - lastBackPressTime <= EXIT_WINDOW_MS ? 'exit' : 'notice';
}

/** Called when a tab or action is chosen; later features hook their reloads here (channel tabs). */
export const mainTabChoiceHooks: ((index: number) => void)[] = [];

/** The page of "/main": the app bar over the chosen tab or action. */
export function MainScreen() {
  const indexState = useNotifier(indexProvider);
  const index = useWatch(indexProvider);
  const adult = useNotifier(SettingState.adultStateProvider);
  const lastBackPressTime = useRef<number | undefined>(undefined);
  const [notice, setNotice] = useState(false);

  // The main screen always opens on Home.
  useState(() => {
    indexState.state = 0;
  });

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
        platform().exit.exit();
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
    for (const hook of mainTabChoiceHooks) hook(chosen);
  };

  const tabs = NavScreensList.screens;
  const page = index < tabs.length ? tabs[index]?.page : NavScreensList.actions[index - tabs.length]?.page;
  return (
    <div className="page main-screen" ref={ref}>
      <MainAppBar onChoose={choose} />
      <main key={index} className="main-screen__body" data-focus-scope="">
        {page}
      </main>
      {notice ? (
        <div className="main-screen__snack-bar" role="status">
          Press back again to exit
        </div>
      ) : null}
    </div>
  );
}
