import { DataSuccess } from '../../../../core/utils/common/data_state';
import { AuthStates } from './auth_states';
import { CreateUserStates } from './create_user_states';
import { CLOSED, type Closed, type Failed, FormAction, failed } from './form_action';
import { UserEnteredInfoEntity } from './user_entered_info_entity';

/** The sign-up form's texts as they stand. */
export interface SignupInput {
  readonly fullName: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly referCode: string;
}

export type SignupOutcome = { readonly kind: 'codeNeeded' } | Failed | Closed;

/**
 * The sign-up form's flow: with the terms accepted and the number not yet registered, what the viewer typed is
 * kept for the one-time code form, which creates the account. A check that failed stops here.
 */
export class SignupAction extends FormAction {
  /** `read` gives the texts as they stand: the fields may be edited while the check runs. */
  async submit(read: () => SignupInput): Promise<SignupOutcome> {
    if (!this.scope.read(CreateUserStates.isAcceptTermsState))
      return failed('Please accept terms and conditions and privacy policy');
    const check = await this.usecase.checkUserRegistration({ phoneNumber: read().phone.trim() });
    if (!this.isOpen) return CLOSED;
    if (!(check instanceof DataSuccess)) return failed('Something went wrong');
    if (check.data) return failed('Phone number is already registered');
    const input = read();
    if (input.password.trim() !== input.confirmPassword.trim()) return failed('Passwords do not match!');
    this.scope.notifier(CreateUserStates.userEnteredInfoState).setUserEnteredInfoState(
      new UserEnteredInfoEntity({
        fullName: input.fullName,
        phone: input.phone.trim(),
        password: input.password,
        referCode: input.referCode,
      }),
    );
    this.scope.notifier(AuthStates.otpUsecaseStateProvider).state = 'phone_number_verification';
    return { kind: 'codeNeeded' };
  }
}
