import type { DataState } from '../../../../core/utils/common/data_state';
import type {
  AuthTokenResponseEntity,
  CheckPasswordEntity,
  OTPResponseEntity,
  ResetPasswordEntity,
  UserInfoEntity,
} from '../entities/auth_entity';
import type {
  AuthRepository,
  LinkPhoneArguments,
  LoginArguments,
  OtpRequestArguments,
  OtpVerifyArguments,
  RegisterArguments,
  ResetPasswordArguments,
} from '../repositories/auth_repository';

/** The account operations the rest of the app calls; each forwards to the repository unchanged. */
export class AuthUsecase {
  #refreshing?: Promise<string | undefined>;

  constructor(private readonly repository: AuthRepository) {}

  /** On success the token is already stored. */
  login(args: LoginArguments): Promise<DataState<AuthTokenResponseEntity>> {
    return this.repository.login(args);
  }

  /** On success the token is already stored. */
  register(args: RegisterArguments): Promise<DataState<AuthTokenResponseEntity>> {
    return this.repository.register(args);
  }

  /** Signs in with the Google account the viewer picks; on success its token has replaced any stored one. */
  googleAuthentication(): Promise<DataState<AuthTokenResponseEntity>> {
    return this.repository.googleAuthentication();
  }

  /** Whether the service says the number is registered; a failed check is a failure, never "not registered". */
  checkUserRegistration({ phoneNumber }: { phoneNumber: string }): Promise<DataState<boolean>> {
    return this.repository.checkUserRegistration(phoneNumber);
  }

  /** The record is inside the inner success. */
  requestOtp(args: OtpRequestArguments): Promise<DataState<DataState<OTPResponseEntity>>> {
    return this.repository.requestOTP(args);
  }

  verifyOTP(args: OtpVerifyArguments): Promise<DataState<string>> {
    return this.repository.verifyOTP(args);
  }

  resetPassword(args: ResetPasswordArguments): Promise<DataState<ResetPasswordEntity>> {
    return this.repository.resetPassword(args);
  }

  /** Succeeds only when the service confirms the password matched. */
  checkPassword({ password }: { password: string }): Promise<DataState<CheckPasswordEntity>> {
    return this.repository.checkPassword(password);
  }

  linkWithPhoneNo(args: LinkPhoneArguments): Promise<DataState<string>> {
    return this.repository.linkWithPhoneNo(args);
  }

  linkWithGoogle(): Promise<DataState<string>> {
    return this.repository.linkWithGoogle();
  }

  /** Never fails; when it returns the token is deleted. */
  logout(allDevices: boolean): Promise<void> {
    return this.repository.logout(allDevices);
  }

  getUserInfo(): Promise<DataState<UserInfoEntity>> {
    return this.repository.getUserInfo();
  }

  getToken(): Promise<string | undefined> {
    return this.repository.getToken();
  }

  saveToken(token: string): Promise<void> {
    return this.repository.saveToken(token);
  }

  deleteToken(): Promise<void> {
    return this.repository.deleteToken();
  }

  /** One renewal at a time: callers that ask while one is under way share its outcome. */
  refreshToken(): Promise<string | undefined> {
    this.#refreshing ??= this.repository.refreshToken().finally(() => {
      this.#refreshing = undefined;
    });
    return this.#refreshing;
  }
}
