import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from '../ports';

/** The Android SDK level as the Device plugin reports it; other platforms report none. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly device: Pick<DevicePlugin, 'getInfo'>) {}

  async androidSdkLevel(): Promise<number | undefined> {
    const info = await this.device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  }
}
