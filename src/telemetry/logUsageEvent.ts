import type { AnalyticsAgent } from '../platform/ports';
import type { UsageEventLogger } from '../runtime/services/AppServices';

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
