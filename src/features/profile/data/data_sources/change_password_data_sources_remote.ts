import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';

/** Sends the password change with the token: the current password and the new one, as typed. */
export class ChangePasswordDataSourcesRemote {
  constructor(private readonly api: ApiHelper) {}

  /** The new password first, as the use case takes it; the body names the current one first. */
  changePassword(newPassword: string, oldPassword: string): Promise<HttpResponse> {
    return this.api.requestData({ oldPassword, newPassword }, '/api/auth/change-password', {
      jwtRequire: true,
    });
  }
}
