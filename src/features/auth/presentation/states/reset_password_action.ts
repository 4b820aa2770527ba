import { DataSuccess } from '../../../../core/utils/common/data_state';
import { CreateUserStates } from './create_user_states';
import { CLOSED, type Closed, type Failed, FormAction, failed } from './form_action';
import { passwordSetFailureMessage } from './http_failure_message';
import { ResetPasswordStates } from './reset_password_states';

export type ResetPasswordOutcome = { readonly kind: 'passwordReset' } | Failed | Closed;

/** The reset form's flow: the new password, sent with the verified code; the code is dropped once used. */
export class ResetPasswordAction extends FormAction {
  /** Both texts without their end blanks, as they are compared and sent. */
  async submit(newPassword: string, confirmation: string): Promise<ResetPasswordOutcome> {
    if (newPassword !== confirmation) return failed('Passwords do not match!');
    const result = await this.usecase.resetPassword({
      newPassword,
      otp: this.scope.read(ResetPasswordStates.storeOtpState),
      phoneNumber: this.scope.read(CreateUserStates.userEnteredInfoState).phone,
    });
    // A used code is dropped even when the form has closed meanwhile.
    if (result instanceof DataSuccess) this.scope.notifier(ResetPasswordStates.storeOtpState).state = '';
    if (!this.isOpen) return CLOSED;
    return result instanceof DataSuccess
      ? { kind: 'passwordReset' }
      : failed(passwordSetFailureMessage(result.error));
  }
}
