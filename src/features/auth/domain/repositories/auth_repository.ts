import type { DataState } from '../../../../core/utils/common/data_state';
import type {
  AuthTokenResponseEntity,
  CheckPasswordEntity,
  OTPResponseEntity,
  ResetPasswordEntity,
  UserInfoEntity,
} from '../entities/auth_entity';

/** What a one-time code confirms. */
export type OtpUseCase = 'phone_number_verification' | 'forget_password';

export interface LoginArguments {
  phoneNumber: string;
  password: string;
}

export interface RegisterArguments {
  fullName: string;
  otp: string;
  password: string;
  phoneNumber: string;
  /** Sent only when given and not empty. */
  referCode?: string;
}

export interface OtpRequestArguments {
  phoneNumber: string;
  useCase: OtpUseCase;
}

export interface OtpVerifyArguments {
  otp: string;
  phoneNumber: string;
  useCase: OtpUseCase;
}

export interface ResetPasswordArguments {
  newPassword: string;
  otp: string;
  phoneNumber: string;
}

export interface LinkPhoneArguments {
  phoneNumber: string;
  password: string;
}

/** The account's data: signing in and out, one-time codes, the user's record, and the stored token. */
export abstract class AuthRepository {
  /** On success the token is already stored. */
  abstract login(args: LoginArguments): Promise<DataState<AuthTokenResponseEntity>>;
  /** On success the token is already stored. */
  abstract register(args: RegisterArguments): Promise<DataState<AuthTokenResponseEntity>>;
  /** On success the new token has replaced any stored one. */
  abstract googleAuthentication(): Promise<DataState<AuthTokenResponseEntity>>;
  /** Whether the service says the number is registered; a failed check is a failure, never "not registered". */
  abstract checkUserRegistration(phoneNumber: string): Promise<DataState<boolean>>;
  /** The success carries a second success that holds the record. */
  abstract requestOTP(args: OtpRequestArguments): Promise<DataState<DataState<OTPResponseEntity>>>;
  abstract verifyOTP(args: OtpVerifyArguments): Promise<DataState<string>>;
  abstract resetPassword(args: ResetPasswordArguments): Promise<DataState<ResetPasswordEntity>>;
  /** Succeeds only when the service confirms the password matched. */
  abstract checkPassword(password: string): Promise<DataState<CheckPasswordEntity>>;
  abstract linkWithPhoneNo(args: LinkPhoneArguments): Promise<DataState<string>>;
  abstract linkWithGoogle(): Promise<DataState<string>>;
  /** Never fails; when it returns the token is deleted. */
  abstract logout(allDevices: boolean): Promise<void>;
  abstract getUserInfo(): Promise<DataState<UserInfoEntity>>;
  abstract getToken(): Promise<string | undefined>;
  abstract saveToken(token: string): Promise<void>;
  abstract deleteToken(): Promise<void>;
  /** Renews the stored token; answers the new token, already stored, or undefined when that failed. */
  abstract refreshToken(): Promise<string | undefined>;
}
