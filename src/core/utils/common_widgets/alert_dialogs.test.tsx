// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../routes/navigator';
import { navigatorKey } from '../../routes/navigator_key';
import { NavigatorView } from '../../routes/navigator_view';
import { showSubscriptionAlertDialog } from './show_no_subscription_dialog';
import { showSuspendAccountAlertDialog } from './suspend_account_dialog';

const press = (key: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });

function openPlayerWithAlert() {
  const navigator = new AppNavigator((path) => <button type="button">{path}</button>);
  navigatorKey.navigator = navigator;
  navigator.go('/movie_details');
  void navigator.push('/movie_player');
  render(<NavigatorView navigator={navigator} />);
  act(() => void showSubscriptionAlertDialog());
  return navigator;
}

afterEach(() => {
  cleanup();
  navigatorKey.navigator = undefined;
});

describe('alert dialogs', () => {
  it('"Cancel" on the subscription alert closes the alert and the player', () => {
    const navigator = openPlayerWithAlert();
    expect(document.activeElement?.textContent).toBe('Cancel');
    press('Enter');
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
    expect(navigator.entries.map((e) => e.path)).toEqual(['/movie_details', '/subscribe-premium']);
  });

  it('Back closes the suspended-account alert alone and gives the focus back', () => {
    const navigator = new AppNavigator((path) => <button type="button">{path}</button>);
    navigatorKey.navigator = navigator;
    navigator.go('/login');
    render(<NavigatorView navigator={navigator} />);
    act(() => void showSuspendAccountAlertDialog());
    expect(document.activeElement?.textContent).toBe('OK');
    press('Escape');
    expect(navigator.entries).toHaveLength(1);
    expect(document.activeElement?.textContent).toBe('/login');
  });
});
