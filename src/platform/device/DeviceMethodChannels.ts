import type { DeveloperLog, MethodChannels } from '../ports';
import { logDeviceCall } from './deviceLog';

/** The app's own native calls; in a browser every known call completes, unless switched off. */
export class DeviceMethodChannels implements MethodChannels {
  constructor(
    private readonly log: DeveloperLog,
    private readonly missingChannels: ReadonlySet<string>,
  ) {}

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    logDeviceCall(this.log, 'methodChannels', 'invokeMethod', { channel, method });
    if (this.missingChannels.has(channel)) {
      throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    }
    return true;
  }
}
