import { Notifier, notifierProvider } from '../../../../core/state/notifier';

/** The purpose of the next one-time code: "phone_number_verification", "forget_password", or empty. */
export class OTPUsecaseState extends Notifier<string> {
  constructor() {
    super('');
  }
}

export const AuthStates = {
  otpUsecaseStateProvider: notifierProvider('OTPUsecaseState', () => new OTPUsecaseState()),
} as const;
