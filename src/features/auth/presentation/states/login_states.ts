import { notifierProvider } from '../../../../core/state/notifier';
import { VisibilityFlagState } from './visibility_flag_state';

/** The login password's flag: true shows the password. */
export class PasswordVisibalityState extends VisibilityFlagState {}

/** What the login form keeps beyond its own life. */
export const LoginStates = {
  passwordVisibalityState: notifierProvider('PasswordVisibalityState', () => new PasswordVisibalityState()),
} as const;
