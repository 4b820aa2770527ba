import { ApiHelper, apiUrl } from '../../../../core/helpers/api_helper';
import { DeviceInfoHelper } from '../../../../core/helpers/device_info_helper';
import { platform } from '../../../../platform/platform';
import type { HttpResponse } from '../../../../platform/ports';
import type {
  LinkPhoneArguments,
  LoginArguments,
  OtpRequestArguments,
  OtpVerifyArguments,
  RegisterArguments,
  ResetPasswordArguments,
} from '../../domain/repositories/auth_repository';

/** The headers that tell the service which kind of device signs in; read anew for each call. */
async function deviceHeaders(): Promise<Record<string, string>> {
  const device = await DeviceInfoHelper.getAndroidDeviceInfo();
  return { platform: 'TV', osVersion: device.release, deviceModel: device.model };
}

/** The account endpoints of the service. Body keys are written in the order the service documents. */
export class AuthDataSourcesRemote {
  async login({ phoneNumber, password }: LoginArguments): Promise<HttpResponse> {
    return ApiHelper.requestData({ phoneNumber, password }, '/api/auth/login', {
      headerData: await deviceHeaders(),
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
    if (referCode) body.referCode = referCode;
    return ApiHelper.requestData(body, '/api/auth/register', { headerData: await deviceHeaders() });
  }

  async googleAuthentication(accessToken: string): Promise<HttpResponse> {
    return ApiHelper.requestData({ access_token: accessToken }, '/api/auth/google', {
      headerData: await deviceHeaders(),
    });
  }

  checkUserRegistration(phoneNumber: string): Promise<HttpResponse> {
    return ApiHelper.requestData({ phoneNumber }, '/api/auth/register/check');
  }

  requestOTP({ phoneNumber, useCase }: OtpRequestArguments): Promise<HttpResponse> {
    return ApiHelper.requestData({ phoneNumber, useCase }, '/api/auth/otp/request');
  }

  verifyOTP({ phoneNumber, otp, useCase }: OtpVerifyArguments): Promise<HttpResponse> {
    return ApiHelper.requestData({ phoneNumber, otp, useCase }, '/api/auth/otp/verify');
  }

  restPassword({ phoneNumber, otp, newPassword }: ResetPasswordArguments): Promise<HttpResponse> {
    return ApiHelper.requestData({ phoneNumber, otp, newPassword }, '/api/auth/reset-password');
  }

  checkPassword(password: string): Promise<HttpResponse> {
    return ApiHelper.requestData({ password }, '/api/auth/check-password', { jwtRequire: true });
  }

  linkWithPhoneNo({ phoneNumber, password }: LinkPhoneArguments): Promise<HttpResponse> {
    return ApiHelper.requestData({ phoneNumber, password }, '/api/auth/link-password-auth', {
      jwtRequire: true,
    });
  }

  linkWithGoogle(accessToken: string): Promise<HttpResponse> {
    return ApiHelper.requestData({ access_token: accessToken }, '/api/auth/link-google-auth', {
      jwtRequire: true,
    });
  }

  logout(allDevices: boolean): Promise<HttpResponse> {
    return ApiHelper.requestData({}, allDevices ? '/api/auth/logout-all' : '/api/auth/logout', {
      jwtRequire: true,
    });
  }

  getUserInfo(): Promise<HttpResponse> {
    return ApiHelper.fetchData('/api/me', { jwtRequire: true });
  }

  /**
   * Sent directly, not through ApiHelper: the refused token is its only credential, and the service must not
   * need a device id for it.
   */
  async refreshToken(refusedToken: string | undefined): Promise<HttpResponse> {
    return platform().http.send({
      method: 'POST',
      url: apiUrl('/api/auth/token/refresh'),
      headers: {
        Accept: '*/*',
        Authorization: `Bearer ${refusedToken ?? 'null'}`,
        ...(await deviceHeaders()),
      },
    });
  }
}
