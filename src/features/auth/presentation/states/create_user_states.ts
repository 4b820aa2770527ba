import { Notifier, notifierProvider } from '../../../../core/state/notifier';
import { UserEnteredInfoEntity } from './user_entered_info_entity';
import { VisibilityFlagState } from './visibility_flag_state';

/** The sign-up password's flag: true hides the password. */
export class PasswordVisibalityState extends VisibilityFlagState {}

/** The sign-up confirmation's flag: true hides the confirmation. */
export class ConfirmPasswordVisibalityState extends VisibilityFlagState {
  setConfirmPasswordVisibalityState(): boolean {
    return this.setPasswordVisibalityState();
  }

  setConfirmPasswordVisibalityStateFalse(): boolean {
    return this.setPasswordVisibalityStateFalse();
  }
}

/** The last record the sign-up or forgotten-password form stored; only ever replaced whole. */
export class UserEnteredInfoState extends Notifier<UserEnteredInfoEntity> {
  constructor() {
    super(new UserEnteredInfoEntity({ fullName: '', phone: '', password: '', referCode: '' }));
  }

  setUserEnteredInfoState(entity: UserEnteredInfoEntity): UserEnteredInfoEntity {
    this.state = entity;
    return this.state;
  }
}

/** Whether the viewer accepted the terms and the privacy policy. */
export class IsAcceptTermsState extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  setIsAcceptTermsState(accepted: boolean): boolean {
    this.state = accepted;
    return this.state;
  }
}

/** What the sign-up form keeps beyond its own life, and hands to the one-time code form. */
export const CreateUserStates = {
  passwordVisibalityState: notifierProvider('PasswordVisibalityState', () => new PasswordVisibalityState()),
  confirmPasswordVisibalityState: notifierProvider(
    'ConfirmPasswordVisibalityState',
    () => new ConfirmPasswordVisibalityState(),
  ),
  userEnteredInfoState: notifierProvider('UserEnteredInfoState', () => new UserEnteredInfoState()),
  isAcceptTermsState: notifierProvider('IsAcceptTermsState', () => new IsAcceptTermsState()),
} as const;
