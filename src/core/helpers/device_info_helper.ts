import { platform } from '../../platform/platform';
import type { AndroidDeviceInfo } from '../../platform/ports';

/** The device identifier sent with every call; may be the empty text. */
export class DeviceInfo {
  constructor(readonly deviceId: string) {}
}

/** The device identity, read anew from the platform on every call. */
export const DeviceInfoHelper = {
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return platform().device.getDeviceInfo();
  },

  async getDeviceId(): Promise<string | undefined> {
    return (await DeviceInfoHelper.getAndroidDeviceInfo()).id;
  },

  /** Never nothing: a platform without an identifier gives the empty text. */
  async getDeviceInfo(): Promise<DeviceInfo> {
    return new DeviceInfo((await DeviceInfoHelper.getDeviceId()) ?? '');
  },
};
