import { DataSuccess } from '../../../../core/utils/common/data_state';
import { AuthStates } from './auth_states';
import { CreateUserStates } from './create_user_states';
import { CLOSED, type Closed, type Failed, FormAction, failed } from './form_action';
import { UserEnteredInfoEntity } from './user_entered_info_entity';

export type ForgetPasswordOutcome = { readonly kind: 'codeNeeded' } | Failed | Closed;

/**
 * The forgotten-password form's flow: a registered number is handed to the one-time code form. A check that
 * failed is not "not registered": the viewer is told something went wrong.
 */
export class ForgetPasswordAction extends FormAction {
  async submit(typedPhone: string): Promise<ForgetPasswordOutcome> {
    const phone = typedPhone.trim();
    const check = await this.usecase.checkUserRegistration({ phoneNumber: phone });
    if (!this.isOpen) return CLOSED;
    if (!(check instanceof DataSuccess)) return failed('Something went wrong');
    if (!check.data) return failed('User does not exit');
    this.scope
      .notifier(CreateUserStates.userEnteredInfoState)
      .setUserEnteredInfoState(new UserEnteredInfoEntity({ fullName: '', phone, password: '' }));
    this.scope.notifier(AuthStates.otpUsecaseStateProvider).state = 'forget_password';
    return { kind: 'codeNeeded' };
  }
}
