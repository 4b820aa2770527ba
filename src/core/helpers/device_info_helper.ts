import type { AndroidDeviceInfo, DevicePort } from '../../platform/ports';

/** The device identifier sent with every call; may be the empty text. */
export class DeviceInfo {
  constructor(readonly deviceId: string) {}
}

/** The device identity, read anew from the platform on every call. */
export const DeviceInfoHelper = {
  getAndroidDeviceInfo(device: DevicePort): Promise<AndroidDeviceInfo> {
    return device.getDeviceInfo();
  },

  async getDeviceId(device: DevicePort): Promise<string | undefined> {
    return (await DeviceInfoHelper.getAndroidDeviceInfo(device)).id;
  },

  /** Never nothing: a platform without an identifier gives the empty text. */
  async getDeviceInfo(device: DevicePort): Promise<DeviceInfo> {
    return new DeviceInfo((await DeviceInfoHelper.getDeviceId(device)) ?? '');
  },
};
