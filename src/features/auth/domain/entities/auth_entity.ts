import type { SubscriptionEntity } from './subscription_entity';

export interface UserInfoFields {
  id: string;
  name: string;
  userCode: string;
  profileImage: string;
  email: string;
  phoneNumber?: string;
  currentSubscription?: SubscriptionEntity;
  google: boolean;
  password: boolean;
}

/** The signed-in user. A record made without an answer (a failed load) has no phone number and no subscription. */
export class UserInfoEntity {
  /** The user id the other features key their data by. */
  readonly id: string;
  readonly name: string;
  /** Shown as the user's ID on the profile. */
  readonly userCode: string;
  /** A full URL, a path relative to the API base URL, or empty. */
  readonly profileImage: string;
  readonly email: string;
  readonly phoneNumber?: string;
  readonly currentSubscription?: SubscriptionEntity;
  /** The account can sign in with Google. */
  readonly google: boolean;
  /** The account can sign in with phone number and password. */
  readonly password: boolean;

  constructor(fields: UserInfoFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.userCode = fields.userCode;
    this.profileImage = fields.profileImage;
    this.email = fields.email;
    if (fields.phoneNumber !== undefined) this.phoneNumber = fields.phoneNumber;
    if (fields.currentSubscription !== undefined) this.currentSubscription = fields.currentSubscription;
    this.google = fields.google;
    this.password = fields.password;
  }

  /** The profile screens call the full name by this name. */
  get fullName(): string {
    return this.name;
  }
}

/** The answer to a one-time-code request. */
export class OTPResponseEntity {
  /** Seconds before another code may be asked for. */
  readonly cooldownSecond: number;

  constructor(fields: { cooldownSecond: number }) {
    this.cooldownSecond = fields.cooldownSecond;
  }
}

/** The answer of login, registration and Google sign-in. */
export class AuthTokenResponseEntity {
  /** The bearer token; it is stored, never shown or logged. */
  readonly token: string;

  constructor(fields: { token: string }) {
    this.token = fields.token;
  }
}

/** The answer of the password check. The check only counts as passed when `isMatch` is true. */
export class CheckPasswordEntity {
  readonly message: string;
  readonly isMatch: boolean;

  constructor(fields: { message: string; isMatch: boolean }) {
    this.message = fields.message;
    this.isMatch = fields.isMatch;
  }
}

/** The answer of the password reset; it carries nothing the app keeps. */
export class ResetPasswordEntity {}
