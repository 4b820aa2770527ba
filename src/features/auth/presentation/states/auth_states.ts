import { Notifier, notifierProvider } from '../../../../core/state/notifier';

/** The purpose of the next one-time code: "phone_number_verification", "forget_password", or empty. */
export class OTPUsecaseState extends Notifier<string> {
  constructor() {
    super('');
  }
}

/** Whether the one-time code form's last code request succeeded, so its page may say a code was sent. */
export class OtpSentState extends Notifier<boolean> {
  constructor() {
    super(false);
  }
}

export const AuthStates = {
  otpUsecaseStateProvider: notifierProvider('OTPUsecaseState', () => new OTPUsecaseState()),
  otpSentState: notifierProvider('OtpSentState', () => new OtpSentState()),
} as const;
