import type { RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { AuthUsecase, httpFailureMessage, type UserInfoEntity, UserInfoStates } from '../../../auth';

/**
 * Links a Google account to the signed-in one. One run at a time: a second run's Google sign-out would break
 * the first run's sign-in. `isOpen` tells whether the profile is still shown, for the toasts.
 */
export class GoogleLinking {
  #running: Promise<void> | undefined;

  constructor(private readonly scope: RootScope) {}

  link(user: UserInfoEntity, isOpen: () => boolean): Promise<void> {
    this.#running ??= this.#link(user, isOpen).finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }

  async #link(user: UserInfoEntity, isOpen: () => boolean): Promise<void> {
    const { toasts, authHelper } = this.scope.app;
    if (user.google) {
      toasts.show('You have already linked your account with google', 'success');
      return;
    }
    await authHelper.signOutFromGoogle();
    const result = await this.scope.locator.get(AuthUsecase).linkWithGoogle();
    if (!isOpen()) return;
    if (result instanceof DataSuccess) {
      toasts.show(result.data, 'success');
      void this.scope.notifier(UserInfoStates.userInfo).getUserInfo();
    } else {
      toasts.show(httpFailureMessage(result.error), 'failure');
    }
  }
}
