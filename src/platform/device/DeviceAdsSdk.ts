import type { AdsSdk, DeveloperLog } from '../ports';
import { logDeviceCall } from './deviceLog';

/** Stands in for the mobile ads SDK, which a browser does not have. */
export class DeviceAdsSdk implements AdsSdk {
  constructor(private readonly log: DeveloperLog) {}

  async initialize(): Promise<void> {
    logDeviceCall(this.log, 'ads', 'initialize', {});
  }
}
