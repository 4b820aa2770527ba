/*
 * Draws the main screen's top bar from two lists that share one index space, tabs first and
 * actions after, and keeps the chosen index in a shared notifier. A click or the remote's select
 * goes through `choose`, which tells the parent and then moves the shared index that marks the
 * selected item. The focus nodes are made once per mount and published for code outside the bar.
 * Down from a tab looks up the focus target registered for the current page.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import logo from '../../../assets/images/logo.svg';
import type { FocusNode } from '../../focus/focus_node';
import type { RemoteKeyEvent } from '../../focus/key_map';
import { useFocusNode } from '../../focus/use_focus_node';
import { useNotifier, useWatch } from '../../state/use_watch';
import {
  mainAppBarDownTargets,
  mainAppBarFocusIndexProvider,
  makeMainAppBarFocusNodes,
  publishMainAppBarFocusNodes,
} from '../common_states/main_app_bar_state';
import { Icon, type IconName } from './icons';
import './main_app_bar.css';

/** One entry of the bar: a tab (with its label shown) or an action (icon only). */
export interface NavEntry {
  readonly icon: IconName;
  readonly label: string;
}

// Pages 0 to 5 lead Down into their first row; the others leave Down to the directional move.
const PAGES_WITH_DOWN_TARGET = 6;

interface ItemProps {
  index: number;
  isTab: boolean;
  icon: IconName;
  label: string;
  node: FocusNode;
  selected: boolean;
  onChoose: (index: number) => void;
  onKey: (event: RemoteKeyEvent) => 'handled' | 'ignored';
}

function BarItem({ index, isTab, icon, label, node, selected, onChoose, onKey }: ItemProps) {
  const { ref } = useFocusNode(node, { onKey: (_node, event) => onKey(event) });
  return (
    <button
      type="button"
      ref={ref}
      className={`app-bar-item ${isTab ? 'app-bar-item--tab' : 'app-bar-item--action'}${selected ? ' app-bar-item--selected' : ''}`}
      aria-label={isTab ? undefined : label}
      onClick={() => onChoose(index)}
    >
      <Icon name={icon} size={16} />
      {isTab ? <span>{label}</span> : null}
    </button>
  );
}

/** The main screen's top bar: the logo, seven tabs and three actions in one index space. */
export function MainAppBar({
  tabs,
  actions,
  onChoose,
}: {
  tabs: readonly NavEntry[];
  actions: readonly NavEntry[];
  onChoose: (index: number) => void;
}) {
  const TAB_COUNT = tabs.length;
  // With seven tabs and three actions this is 10: the tabs take 0 to 6 and the actions 7 to 9. The
  // count must not change while the bar is mounted, because the nodes are made only once.
  const ENTRY_COUNT = TAB_COUNT + actions.length;
  const focusIndex = useWatch(mainAppBarFocusIndexProvider);
  const focusIndexState = useNotifier(mainAppBarFocusIndexProvider);
  // Fresh nodes each time the bar opens; once mounted they are published and the first tab takes the focus.
  const [nodes] = useState(() => makeMainAppBarFocusNodes(ENTRY_COUNT));
  useLayoutEffect(() => {
    publishMainAppBarFocusNodes(nodes);
    nodes[0]?.requestFocus();
  }, [nodes]);

  useEffect(() => {
    // Until this frame runs, the bar marks whatever index the notifier already held; after it, the
    // first tab is marked, matching the focus given to node 0.
    const frame = requestAnimationFrame(() => {
      focusIndexState.state = 0;
    });
    // Cancelled on unmount, so a bar closed before the frame does not reset the shared index
    // afterwards.
    return () => cancelAnimationFrame(frame);
  }, [focusIndexState]);

  const choose = (index: number) => {
    // The parent hears of the choice first, so during `onChoose` the notifier still holds the
    // previous index.
    onChoose(index);
    focusIndexState.state = index;
  };

  const onKey = (index: number, event: RemoteKeyEvent): 'handled' | 'ignored' => {
    const isTab = index < TAB_COUNT;
    switch (event.key) {
      case 'select':
        choose(index);
        return 'handled';
      case 'down': {
        // The target belongs to the page in the shared index, not to the focused tab: with page 2
        // chosen and the focus on tab 4, Down looks up target 2.
        if (!isTab || focusIndexState.state >= PAGES_WITH_DOWN_TARGET) return 'ignored';
        // A page that could not be drawn registered no target: Down goes to its "Try again" below.
        const target = mainAppBarDownTargets.get(focusIndexState.state);
        if (!target) return 'ignored';
        // A registered target may still answer no node; the key counts as handled even then, so no
        // directional move follows.
        target()?.requestFocus();
        return 'handled';
      }
      case 'left':
        // Left on the first entry and Right on the last are swallowed, so the focus does not leave
        // the bar sideways.
        return index === 0 ? 'handled' : 'ignored';
      case 'right':
        return index === ENTRY_COUNT - 1 ? 'handled' : 'ignored';
      default:
        return 'ignored';
    }
  };

  const entries = [...tabs, ...actions];
  return (
    <header className="main-app-bar" data-focus-scope="">
      <div className="main-app-bar__leading">
        <img src={logo} alt="Zelvora" className="main-app-bar__logo" />
      </div>
      <nav className="main-app-bar__tabs">
        {entries.slice(0, TAB_COUNT).map((entry, i) => (
          <BarItem
            key={entry.label}
            index={i}
            isTab
            icon={entry.icon}
            label={entry.label}
            node={nodes[i]!}
            selected={focusIndex === i}
            onChoose={choose}
            onKey={(event) => onKey(i, event)}
          />
        ))}
      </nav>
      <div className="main-app-bar__actions">
        {entries.slice(TAB_COUNT).map((entry, j) => (
          <BarItem
            key={entry.label}
            index={TAB_COUNT + j}
            isTab={false}
            icon={entry.icon}
            label={entry.label}
            node={nodes[TAB_COUNT + j]!}
            selected={focusIndex === TAB_COUNT + j}
            onChoose={choose}
            onKey={(event) => onKey(TAB_COUNT + j, event)}
          />
        ))}
      </div>
    </header>
  );
}
