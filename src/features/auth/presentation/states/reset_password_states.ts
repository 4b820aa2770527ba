import { Notifier, notifierProvider } from '../../../../core/state/notifier';
import { VisibilityFlagState } from './visibility_flag_state';

/** A reset-password field's flag: true hides the password. */
export class PasswordVisibalityState extends VisibilityFlagState {}

/** The code the service verified for a password reset. */
export class StoreOtpState extends Notifier<string> {
  constructor() {
    super('');
  }
}

/** What the reset form reads and keeps beyond its own life. */
export const ResetPasswordStates = {
  newPasswordVisibalityState: notifierProvider(
    'PasswordVisibalityState',
    () => new PasswordVisibalityState(),
  ),
  confirmPasswordVisibalityState: notifierProvider(
    'PasswordVisibalityState',
    () => new PasswordVisibalityState(),
  ),
  storeOtpState: notifierProvider('StoreOtpState', () => new StoreOtpState()),
} as const;
