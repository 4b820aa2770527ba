// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../app/testing/test_app';
import type { AppContext } from '../../app_context/app_context';
import { AppContextReact } from '../../app_context/use_app';
import { NavigatorView } from '../../routes/navigator_view';
import { showSubscriptionAlertDialog } from './show_no_subscription_dialog';
import { showSuspendAccountAlertDialog } from './suspend_account_dialog';

/**
 * Dispatches on window inside act, so the state updates the key causes are flushed before the next
 * expectation reads the page.
 */
const press = (key: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });

/** A test app whose every page is one button named after its path. */
function buttonPagesApp(): AppContext {
  // The button's text is its path, so a test can tell from document.activeElement which page holds
  // the focus.
  return createTestApp({ routes: () => (path) => <button type="button">{path}</button> });
}

function renderApp(app: AppContext) {
  render(
    <AppContextReact.Provider value={app}>
      <NavigatorView navigator={app.navigator} />
    </AppContextReact.Provider>,
  );
}

/**
 * Builds the stack details page, player, alert. The two pages are in place before the first render
 * and the alert opens after it, so the focus the tests read is the one the alert took from a page
 * already drawn.
 */
function openPlayerWithAlert() {
  const app = buttonPagesApp();
  const { navigator } = app;
  navigator.go('/movie_details');
  void navigator.push('/movie_player');
  renderApp(app);
  act(() => void showSubscriptionAlertDialog(app.navigatorKey));
  return navigator;
}

afterEach(() => {
  cleanup();
});

describe('alert dialogs', () => {
  it('"Cancel" on the subscription alert closes the alert and the player', () => {
    const navigator = openPlayerWithAlert();
    expect(document.activeElement?.textContent).toBe('Cancel');
    press('Enter');
    // One press takes away two layers: with the alert alone closed, the player's path would still
    // stand second.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/movie_details']);
  });

  it('"View Plans" puts the plans page in the player\'s place', () => {
    const navigator = openPlayerWithAlert();
    // jsdom has no layout for the directional move; focus the second action directly.
    act(() =>
      [...document.querySelectorAll<HTMLElement>('button')]
        .find((b) => b.textContent === 'View Plans')
        ?.focus(),
    );
    press('Enter');
    // The player's path is gone from the list, so the plans page replaced it and was not pushed on
    // top.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/movie_details', '/subscribe-premium']);
  });

  it('Back closes the suspended-account alert alone and gives the focus back', () => {
    const app = buttonPagesApp();
    const { navigator } = app;
    navigator.go('/login');
    renderApp(app);
    act(() => void showSuspendAccountAlertDialog(app.navigatorKey));
    expect(document.activeElement?.textContent).toBe('OK');
    press('Escape');
    expect(navigator.entries).toHaveLength(1);
    // The login page's only button has the focus again, so remote keys still have a place to start
    // from.
    expect(document.activeElement?.textContent).toBe('/login');
  });
});
