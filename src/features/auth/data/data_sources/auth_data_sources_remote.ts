/*
 * Turns account actions into HTTP calls and hands back the responses unread, leaving status and
 * body to the caller. Most calls go through ApiHelper, with the body first, then the path, then
 * the options. Login, registration and Google sign-in add device headers; calls that act for a
 * signed-in user set jwtRequire instead. The token refresh builds its own request.
 */
import { type ApiHelper, apiUrl } from '../../../../core/helpers/api_helper';
import { DeviceInfoHelper } from '../../../../core/helpers/device_info_helper';
import type { DevicePort, HttpResponse } from '../../../../platform/ports';
import type {
  LinkPhoneArguments,
  LoginArguments,
  OtpRequestArguments,
  OtpVerifyArguments,
  RegisterArguments,
  ResetPasswordArguments,
} from '../../domain/repositories/auth_repository';

/** The headers that tell the service which kind of device signs in; read anew for each call. */
async function deviceHeaders(port: DevicePort): Promise<Record<string, string>> {
  // The platform is fixed, while the version and model come from the device port. If that lookup
  // fails, the call waiting for these headers rejects and its request is not sent.
  const device = await DeviceInfoHelper.getAndroidDeviceInfo(port);
  return { platform: 'TV', osVersion: device.release, deviceModel: device.model };
}

/** The account endpoints of the service. Body keys are written in the order the service documents. */
export class AuthDataSourcesRemote {
  constructor(private readonly api: ApiHelper) {}

  async login({ phoneNumber, password }: LoginArguments): Promise<HttpResponse> {
    // The headers are awaited while the arguments are being built, so requestData starts only
    // after the device lookup has finished.
    return this.api.requestData({ phoneNumber, password }, '/api/auth/login', {
      headerData: await deviceHeaders(this.api.device),
    });
  }

  async register({
    fullName,
    phoneNumber,
    password,
    otp,
    referCode,
  }: RegisterArguments): Promise<HttpResponse> {
    const body: Record<string, string> = { fullName, phoneNumber, password, otp };
    // An undefined or empty code leaves the key out of the body altogether, instead of sending an
    // empty value.
    if (referCode) body.referCode = referCode;
    return this.api.requestData(body, '/api/auth/register', {
      headerData: await deviceHeaders(this.api.device),
    });
  }

  async googleAuthentication(accessToken: string): Promise<HttpResponse> {
    return this.api.requestData({ access_token: accessToken }, '/api/auth/google', {
      headerData: await deviceHeaders(this.api.device),
    });
  }

  /**
   * Made without jwtRequire or device headers, as are the two one-time-code calls and the password
   * reset.
   */
  checkUserRegistration(phoneNumber: string): Promise<HttpResponse> {
    return this.api.requestData({ phoneNumber }, '/api/auth/register/check');
  }

  requestOTP({ phoneNumber, useCase }: OtpRequestArguments): Promise<HttpResponse> {
    return this.api.requestData({ phoneNumber, useCase }, '/api/auth/otp/request');
  }

  verifyOTP({ phoneNumber, otp, useCase }: OtpVerifyArguments): Promise<HttpResponse> {
    return this.api.requestData({ phoneNumber, otp, useCase }, '/api/auth/otp/verify');
  }

  restPassword({ phoneNumber, otp, newPassword }: ResetPasswordArguments): Promise<HttpResponse> {
    return this.api.requestData({ phoneNumber, otp, newPassword }, '/api/auth/reset-password');
  }

  checkPassword(password: string): Promise<HttpResponse> {
    return this.api.requestData({ password }, '/api/auth/check-password', { jwtRequire: true });
  }

  linkWithPhoneNo({ phoneNumber, password }: LinkPhoneArguments): Promise<HttpResponse> {
    return this.api.requestData({ phoneNumber, password }, '/api/auth/link-password-auth', {
      jwtRequire: true,
    });
  }

  linkWithGoogle(accessToken: string): Promise<HttpResponse> {
    return this.api.requestData({ access_token: accessToken }, '/api/auth/link-google-auth', {
      jwtRequire: true,
    });
  }

  logout(allDevices: boolean): Promise<HttpResponse> {
    // The body is empty and the path alone carries the choice: true gives /api/auth/logout-all,
    // false gives /api/auth/logout.
    return this.api.requestData({}, allDevices ? '/api/auth/logout-all' : '/api/auth/logout', {
      jwtRequire: true,
    });
  }

  getUserInfo(): Promise<HttpResponse> {
    return this.api.fetchData('/api/me', { jwtRequire: true });
  }

  /**
   * Sent directly, not through ApiHelper: the refused token is its only credential, and the service must not
   * need a device id for it.
   */
  async refreshToken(refusedToken: string | undefined): Promise<HttpResponse> {
    // With no refused token the header reads "Bearer null", so the request still goes out and the
    // answer is left to the service. The full URL and the headers are put together here because no
    // requestData call does it.
    return this.api.http.send({
      method: 'POST',
      url: apiUrl('/api/auth/token/refresh'),
      headers: {
        Accept: '*/*',
        Authorization: `Bearer ${refusedToken ?? 'null'}`,
        ...(await deviceHeaders(this.api.device)),
      },
    });
  }
}
