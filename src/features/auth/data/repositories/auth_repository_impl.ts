/*
 * Implements the account operations by joining the remote calls, the stored token and Google
 * sign-in. Most methods hand a request and a decoder to repositoryCall and return its DataState.
 * Login, registration and Google sign-in all go through #signIn, which stores the token before
 * success is reported, and both Google operations first get an access token through
 * #withGoogleAccessToken. The token methods work on the same local source, so a token saved by any
 * sign-in or refresh is the one the next refresh sends.
 */
import type { AuthHelper } from '../../../../core/helpers/auth_helper';
import { bool, obj, readJson } from '../../../../core/helpers/json_reader';
import { decodeSuccessBody, repositoryCall } from '../../../../core/helpers/repository_call';
import {
  DataFailed,
  type DataState,
  DataSuccess,
  HttpException,
} from '../../../../core/utils/common/data_state';
import { debugLog } from '../../../../core/utils/common/debug_log';
import type { HttpResponse } from '../../../../platform/ports';
import type { OTPResponseEntity } from '../../domain/entities/auth_entity';
import type {
  AuthRepository,
  LinkPhoneArguments,
  LoginArguments,
  OtpRequestArguments,
  OtpVerifyArguments,
  RegisterArguments,
  ResetPasswordArguments,
} from '../../domain/repositories/auth_repository';
import type { AuthDataSourcesLocal } from '../data_sources/auth_data_sources_local';
import type { AuthDataSourcesRemote } from '../data_sources/auth_data_sources_remote';
import {
  AuthTokenResponseModel,
  CheckPasswordResponseModel,
  OTPResponseModel,
  ResetPasswordResponseModel,
  UserInfoModel,
} from '../models/auth_model';
import { loginFailureMessage } from './login_failure_message';

const GOOGLE_SIGN_IN_FAILED = 'Google sign-in failed';
const GOOGLE_FETCH_FAILED = 'Google account fetching failed';
const PASSWORD_MISMATCH = 'Password does not match';

/**
 * Takes the one flag out of data. It has no default, so an answer without it is an error and
 * cannot pass for an unregistered number.
 */
const readAlreadyRegistered = obj((answer) =>
  answer.req(
    'data',
    obj((data) => data.req('alreadyRegistered', bool)),
  ),
);

/**
 * Logs the error and wraps the original object, so callers can still test its class.
 */
function failed<T>(error: unknown): DataFailed<T> {
  debugLog(String(error));
  return new DataFailed(error);
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly local: AuthDataSourcesLocal,
    private readonly remote: AuthDataSourcesRemote,
    private readonly authHelper: AuthHelper,
  ) {}

  async login(args: LoginArguments): Promise<DataState<AuthTokenResponseModel>> {
    const result = await this.#signIn(() => this.remote.login(args), false);
    // Only HttpException messages are reworded, for example "Invalid credentials" to "Incorrect
    // phone number or password". Other failures, such as one from the token store, keep their own
    // error.
    if (result instanceof DataFailed && result.error instanceof HttpException)
      return new DataFailed(new HttpException(loginFailureMessage(result.error.message)));
    return result;
  }

  register(args: RegisterArguments): Promise<DataState<AuthTokenResponseModel>> {
    return this.#signIn(() => this.remote.register(args), false);
  }

  googleAuthentication(): Promise<DataState<AuthTokenResponseModel>> {
    // The inner #signIn is called only once Google has given an access token. Passing true makes
    // it delete the stored token before saving the new one.
    return this.#withGoogleAccessToken(GOOGLE_SIGN_IN_FAILED, (accessToken) =>
      this.#signIn(() => this.remote.googleAuthentication(accessToken), true),
    );
  }

  checkUserRegistration(phoneNumber: string): Promise<DataState<boolean>> {
    return repositoryCall(
      () => this.remote.checkUserRegistration(phoneNumber),
      (json) => readJson(json, readAlreadyRegistered),
    );
  }

  requestOTP(args: OtpRequestArguments): Promise<DataState<DataState<OTPResponseEntity>>> {
    // The decoder wraps the record in a DataSuccess of its own, so a caller has to unwrap twice to
    // reach cooldownSecond.
    return repositoryCall(
      () => this.remote.requestOTP(args),
      (json) => new DataSuccess<OTPResponseEntity>(OTPResponseModel.fromJson(json)),
    );
  }

  verifyOTP(args: OtpVerifyArguments): Promise<DataState<string>> {
    // The decoder ignores the body and answers a fixed text; linkWithPhoneNo and linkWithGoogle do
    // the same.
    return repositoryCall(
      () => this.remote.verifyOTP(args),
      () => 'OTP verified successfully',
    );
  }

  resetPassword(args: ResetPasswordArguments): Promise<DataState<ResetPasswordResponseModel>> {
    return repositoryCall(() => this.remote.restPassword(args), ResetPasswordResponseModel.fromJson);
  }

  /** A 200 that says the password does not match is a failure too, never a passed check. */
  checkPassword(password: string): Promise<DataState<CheckPasswordResponseModel>> {
    return repositoryCall(
      () => this.remote.checkPassword(password),
      (json) => {
        const record = CheckPasswordResponseModel.fromJson(json);
        // Thrown from inside the decoder so that repositoryCall deals with it like any other
        // failed call, and callers need not look at isMatch themselves.
        if (!record.isMatch) throw new HttpException(PASSWORD_MISMATCH);
        return record;
      },
    );
  }

  linkWithPhoneNo(args: LinkPhoneArguments): Promise<DataState<string>> {
    return repositoryCall(
      () => this.remote.linkWithPhoneNo(args),
      () => 'Phone number linked successfully',
    );
  }

  linkWithGoogle(): Promise<DataState<string>> {
    // Uses the same Google step as sign-in but does not go through #signIn, so linking an account
    // leaves the stored token as it is.
    return this.#withGoogleAccessToken(GOOGLE_FETCH_FAILED, (accessToken) =>
      repositoryCall(
        () => this.remote.linkWithGoogle(accessToken),
        () => 'Google account linked successfully',
      ),
    );
  }

  /** Whatever the service or Google answers, the token is gone when this returns. */
  async logout(allDevices: boolean): Promise<void> {
    try {
      // The token is deleted last, so it is still stored while the service is being told. If
      // either earlier step throws, the steps after it are skipped and the catch block does the
      // deletion.
      await this.authHelper.signOutFromGoogle();
      await this.remote.logout(allDevices);
      await this.local.deleteToken();
    } catch (error) {
      debugLog(`Logout failed: ${String(error)}`);
      // This second try keeps an error from the store inside the method, so logout resolves and
      // callers need no catch.
      try {
        await this.local.deleteToken();
      } catch (deleteError) {
        debugLog(`Failed to delete the stored token: ${String(deleteError)}`);
      }
    }
  }

  getUserInfo(): Promise<DataState<UserInfoModel>> {
    return repositoryCall(() => this.remote.getUserInfo(), UserInfoModel.fromJson);
  }

  getToken(): Promise<string | undefined> {
    return this.local.getToken();
  }

  saveToken(token: string): Promise<void> {
    return this.local.saveToken(token);
  }

  deleteToken(): Promise<void> {
    return this.local.deleteToken();
  }

  /** Leaves the stored token alone on failure: whoever asked decides what follows. */
  async refreshToken(): Promise<string | undefined> {
    try {
      // The stored token is read at the moment of the call and sent for renewal. An unsuccessful
      // answer, a body that is not JSON or a missing token all throw and end in the catch below.
      const json = decodeSuccessBody(await this.remote.refreshToken(await this.local.getToken()));
      const { token } = AuthTokenResponseModel.fromJson(json);
      // Saved only after the answer has been decoded in full, so a bad answer cannot overwrite the
      // old token. A failed save also ends in undefined, even though the service has already
      // answered with a new token.
      await this.local.saveToken(token);
      return token;
    } catch (error) {
      debugLog(`Token refresh failed: ${String(error)}`);
      return undefined;
    }
  }

  /** Without an access token from Google nothing is sent and the stored token is left alone. */
  async #withGoogleAccessToken<T>(
    missingMessage: string,
    use: (accessToken: string) => Promise<DataState<T>>,
  ): Promise<DataState<T>> {
    // Declared outside the try so that the catch covers Google's part alone; use runs after it,
    // and its errors are not taken for sign-in errors.
    let accessToken: string | undefined;
    try {
      // A null or undefined credential and one without a token both end as a missing token, which
      // gets the caller's message. A thrown error is passed on as it is.
      accessToken = (await this.authHelper.signInWithGoogle())?.accessToken;
    } catch (error) {
      return failed(error);
    }
    // An empty access token counts as no sign-in at all.
    if (!accessToken) return new DataFailed(new HttpException(missingMessage));
    return use(accessToken);
  }

  /** A sign-in answer stores its token, waiting for the store, before the success is reported. */
  async #signIn(
    send: () => Promise<HttpResponse>,
    replaceStored: boolean,
  ): Promise<DataState<AuthTokenResponseModel>> {
    const result = await repositoryCall(send, AuthTokenResponseModel.fromJson);
    // A failed call is returned untouched, before the store is reached, so a refused sign-in keeps
    // whatever token was there.
    if (!(result instanceof DataSuccess)) return result;
    try {
      // Deleting comes first, so if the save then fails, the earlier token is gone and cannot be
      // used in place of the new one.
      if (replaceStored) await this.local.deleteToken();
      await this.local.saveToken(result.data.token);
      return result;
    } catch (error) {
      // The service accepted the sign-in but the token could not be stored, so it counts as
      // failed: a reported success means a later getToken has something to find.
      return failed(error);
    }
  }
}
