import { DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { CLOSED, type Closed, type Failed, FormAction, failed } from './form_action';

const SUSPENDED = 'ACCOUNT_SUSPENDED';

export type LoginOutcome = { readonly kind: 'signedIn' } | { readonly kind: 'suspended' } | Failed | Closed;

/** The login form's flow: one login with the phone number and the password as typed. */
export class LoginAction extends FormAction {
  async submit({ phoneNumber, password }: { phoneNumber: string; password: string }): Promise<LoginOutcome> {
    const result = await this.usecase.login({ phoneNumber, password });
    if (!this.isOpen) return CLOSED;
    if (result instanceof DataSuccess) return { kind: 'signedIn' };
    // The account layer has already put a credentials message into the viewer's words.
    if (result.error instanceof HttpException)
      return result.error.message === SUSPENDED ? { kind: 'suspended' } : failed(result.error.message);
    return failed('Error occured while loggin in. Please try again later.');
  }
}
