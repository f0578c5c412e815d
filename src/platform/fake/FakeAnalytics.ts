import type { AnalyticsAgent } from '../ports';

export class FakeAnalytics implements AnalyticsAgent {
  readonly events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.events.push({ name, params });
  }
}
