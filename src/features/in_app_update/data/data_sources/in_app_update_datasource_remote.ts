import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { appSettings } from '../../../../core/utils/constants/app_settings';
import type { HttpResponse } from '../../../../platform/ports';

export class InAppUpdateDatasourceRemote {
  constructor(private readonly api: ApiHelper) {}

  /** The latest version for this build's platform; asked without the token. */
  getApkVersion(): Promise<HttpResponse> {
    const platformName = encodeURIComponent(appSettings.versionPlatform);
    return this.api.fetchData(`/api/apk/version?platform=${platformName}`, { jwtRequire: false });
  }
}
