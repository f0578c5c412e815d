import type { DeveloperLog, DeviceInfo } from '../ports';
import { logDeviceCall } from './deviceLog';

/** A browser has no Android level; the stand-in reports the one the page's query sets. */
export class DeviceAndroidInfo implements DeviceInfo {
  constructor(
    private readonly log: DeveloperLog,
    private readonly sdkLevel: number | undefined,
  ) {}

  async androidSdkLevel(): Promise<number | undefined> {
    logDeviceCall(this.log, 'deviceInfo', 'androidSdkLevel', {});
    return this.sdkLevel;
  }
}
