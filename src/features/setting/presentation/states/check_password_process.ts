import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import type { RootScope } from '../../../../core/state/notifier';
import { UserInfoStates } from '../../../auth';
import { showCheckPasswordBackdropDialog } from '../widgets/check_password_dialog';
import { switchAdultContent } from './adult_content_switch';
import { SettingState } from './setting_state';

/**
 * The Show Adult item: only an account that signs in with a password may switch, and only the first switch
 * after sign-in asks for the password. `from` is the flag as the page shows it.
 */
export function checkPasswordProcess(scope: RootScope, navigatorKey: NavigatorKey, from: boolean): void {
  const user = scope.read(UserInfoStates.userInfo);
  if (!user) return;
  if (!user.password) {
    scope.app.toasts.show('Please link your account with phone number to use setting.', 'failure');
    return;
  }
  if (scope.read(SettingState.showDialogState)) {
    switchAdultContent(scope, from);
    return;
  }
  void showCheckPasswordBackdropDialog(navigatorKey, from);
}
