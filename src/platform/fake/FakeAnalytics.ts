/*
 * Keeps the agent's calls in one list, in the order they arrive, so a test can check set-up order
 * and usage events from the same record. Each method appends its own name with its arguments as an
 * array, and the events view is worked out from that list.
 */
import type { AnalyticsAgent } from '../ports';

export interface AnalyticsCall {
  readonly call: string;
  readonly args: readonly unknown[];
}

/** Records every call in order; `events` are the usage events among them. */
export class FakeAnalytics implements AnalyticsAgent {
  readonly received: AnalyticsCall[] = [];

  /**
   * Filtered afresh on each read, so an array taken earlier does not grow with later calls. The
   * casts rely on logEvent storing its name first and its params second.
   */
  get events(): { name: string; params: Readonly<Record<string, string>> }[] {
    return this.received
      .filter((c) => c.call === 'logEvent')
      .map(({ args: [name, params] }) => ({
        name: name as string,
        params: params as Readonly<Record<string, string>>,
      }));
  }

  initBuilder(): void {
    this.received.push({ call: 'initBuilder', args: [] });
  }
  build(apiKey: string): void {
    this.received.push({ call: 'build', args: [apiKey] });
  }
  setReportLocation(report: boolean): void {
    this.received.push({ call: 'setReportLocation', args: [report] });
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.received.push({ call: 'setIncludeBackgroundSessionsInMetrics', args: [include] });
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.received.push({ call: 'setDataSaleOptOut', args: [optOut] });
  }
  setUserId(userId: string): void {
    this.received.push({ call: 'setUserId', args: [userId] });
  }
  setVersionName(versionName: string): void {
    this.received.push({ call: 'setVersionName', args: [versionName] });
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    // The params object is kept by reference, so a caller that changes it later changes the record
    // too.
    this.received.push({ call: 'logEvent', args: [name, params] });
  }
}
