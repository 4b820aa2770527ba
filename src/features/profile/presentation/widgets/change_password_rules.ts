import { AppValidator } from '../../../../core/validators/validation';
import { validatePassword, weakPasswordMessage } from '../../../auth';

/** The three fields of the password change, as typed. */
export interface ChangePasswordTexts {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

/** Each field's message, or undefined where it passes; the new password must be one the service accepts. */
export function changePasswordErrors({ current, next, confirmation }: ChangePasswordTexts) {
  return {
    current: current === '' ? 'Current Password is required' : validatePassword(current),
    next: (next !== '' && weakPasswordMessage(next)) || AppValidator.validateNewPassword(confirmation, next),
    confirmation: AppValidator.validateConfirmPassword(next, confirmation),
  };
}
