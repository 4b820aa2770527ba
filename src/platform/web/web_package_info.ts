import { appSettings } from '../../core/utils/constants/app_settings';
import type { PackageInfoPort } from '../ports';

/** The installed version is a build setting in a web build. */
export class WebPackageInfo implements PackageInfoPort {
  async version(): Promise<string> {
    return appSettings.installedVersion;
  }
}
