import { navigatorKey } from '../../routes/navigator_key';
import { AlertDialog } from './alert_dialog';

/** The alert of the sign-in screens when the service answers "ACCOUNT_SUSPENDED". */
export function showSuspendAccountAlertDialog(): Promise<unknown> {
  const navigator = navigatorKey.navigator;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushDialog(
    <AlertDialog
      title="Your Account Is Suspended"
      content="Your account has been temporarily suspended. Please contact support for more information or to resolve the issue."
      actions={[{ label: 'OK', raised: true, onPress: () => navigator.pop() }]}
    />,
    'suspend-account',
  );
}
