import type { AnalyticsAgent, DeveloperLog } from '../ports';
import { logDeviceCall } from './deviceLog';

/** Stands in for the mobile analytics agent, which a browser does not have. */
export class DeviceAnalyticsAgent implements AnalyticsAgent {
  constructor(private readonly log: DeveloperLog) {}

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    logDeviceCall(this.log, 'analytics', 'logEvent', { name, params });
  }
}
