import { AppValidator } from '../../../../core/validators/validation';
import { validatePassword } from '../../../auth';

/** The three fields of the password change, as typed. */
export interface ChangePasswordTexts {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

/** Each field's message, or undefined where it passes; the new password has no length rule of its own. */
export function changePasswordErrors({ current, next, confirmation }: ChangePasswordTexts) {
  return {
    current: current === '' ? 'Current Password is required' : validatePassword(current),
    next: AppValidator.validateNewPassword(confirmation, next),
    confirmation: AppValidator.validateConfirmPassword(next, confirmation),
  };
}
