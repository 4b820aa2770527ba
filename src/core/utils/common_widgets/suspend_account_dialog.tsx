/*
 * Opens a one-button alert through `showAlert`, whose OK action pops the navigator once to close
 * it, and passes on the promise that `showAlert` returns.
 */
import type { NavigatorKey } from '../../routes/navigator_key';
import { showAlert } from './alert_dialog';

/** The alert of the sign-in screens when the service answers "ACCOUNT_SUSPENDED". */
export function showSuspendAccountAlertDialog(navigatorKey: NavigatorKey): Promise<unknown> {
  return showAlert(navigatorKey, 'suspend-account', (navigator) => ({
    title: 'Your Account Is Suspended',
    content:
      'Your account has been temporarily suspended. Please contact support for more information or to resolve the issue.',
    actions: [{ label: 'OK', raised: true, onPress: () => navigator.pop() }],
  }));
}
