import { type ReactNode, useState } from 'react';
import { FocusRegistry } from '../../focus/focus_registry';
import { useFocusNode } from '../../focus/use_focus_node';
import { FocusRegistryContext } from '../../focus/use_focus_registry';
import { StandaloneTab, StandaloneTabProvider } from '../common_states/tab_page_host';
import { appBar } from './app_bar';
import './standalone_tab_page.css';

/**
 * A tab's page on a route of its own: a sub app bar whose back button (and Back) closes it, over the page.
 * The page keeps its own focus registry, so it never takes the nodes of the same page under the main screen.
 */
export function StandaloneTabPage({ title, children }: { title: string; children: ReactNode }) {
  const [tab] = useState(() => new StandaloneTab());
  const [registry] = useState(() => new FocusRegistry());
  const { ref } = useFocusNode(undefined, {
    container: true,
    onKey: (_node, event) => {
      // Down from the back button enters the page where its tab item's Down would; without a target the
      // directional move finds the control below.
      if (event.key !== 'down' || !tab.backButton.hasFocus || !tab.downTarget) return 'ignored';
      tab.downTarget()?.requestFocus();
      return 'handled';
    },
  });
  return (
    <div className="page standalone-tab-page" ref={ref}>
      <StandaloneTabProvider value={tab}>
        <FocusRegistryContext.Provider value={registry}>
          {appBar(title, tab.backButton)}
          <div className="standalone-tab-page__body">
            <div className="standalone-tab-page__tab" data-focus-scope="">
              {children}
            </div>
          </div>
        </FocusRegistryContext.Provider>
      </StandaloneTabProvider>
    </div>
  );
}
