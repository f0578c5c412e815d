/*
 * Turns every analytics call into an entry in the developer log, with the method's name and its
 * arguments. It keeps no state between calls, so it enforces no order: an event can be logged
 * before `build` was called.
 */
import type { AnalyticsAgent, DeveloperLog } from '../ports';
import { logDeviceCall } from './deviceLog';

/** Stands in for the mobile analytics agent, which a browser does not have. */
export class DeviceAnalyticsAgent implements AnalyticsAgent {
  constructor(private readonly log: DeveloperLog) {}

  initBuilder(): void {
    this.#call('initBuilder', {});
  }

  build(apiKey: string): void {
    this.#call('build', { apiKey });
  }

  setReportLocation(report: boolean): void {
    this.#call('setReportLocation', { report });
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.#call('setIncludeBackgroundSessionsInMetrics', { include });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.#call('setDataSaleOptOut', { optOut });
  }

  setUserId(userId: string): void {
    this.#call('setUserId', { userId });
  }

  setVersionName(versionName: string): void {
    this.#call('setVersionName', { versionName });
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.#call('logEvent', { name, params });
  }

  /**
   * Puts all entries under the same 'analytics' heading; arguments are passed as an object so that
   * the entry carries their names.
   */
  #call(call: string, args: unknown): void {
    logDeviceCall(this.log, 'analytics', call, args);
  }
}
