import type { AnalyticsAgent } from '../platform/ports';

export type UsageEventParams = Readonly<Record<string, string>>;
export type UsageEventLogger = (name: string, params: UsageEventParams) => void;

/** Usage events go to the analytics agent; a failing agent never disturbs the app. */
export function createUsageEventLogger(agent: AnalyticsAgent): UsageEventLogger {
  return (name, params) => {
    try {
      agent.logEvent(name, params);
    } catch {
      // Analytics is optional: a lost event is better than a broken screen.
    }
  };
}
