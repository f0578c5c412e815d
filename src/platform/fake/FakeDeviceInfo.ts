/*
 * Answers with a level the test can change, or rejects with `failure`.
 */
import type { DeviceInfo } from '../ports';
import type { CallLog } from './CallLog';

export class FakeDeviceInfo implements DeviceInfo {
  /** Undefined: the device reports no level. */
  sdkLevel: number | undefined = 34;
  failure: Error | undefined;
  constructor(private readonly calls: CallLog = []) {}
  async androidSdkLevel(): Promise<number | undefined> {
    // Logged before the failure check, so a rejected call still appears in the order.
    this.calls.push('deviceInfo.androidSdkLevel');
    if (this.failure) throw this.failure;
    return this.sdkLevel;
  }
}
