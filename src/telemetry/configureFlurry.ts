import type { AnalyticsAgent } from '../platform/ports';
import type { AppConfig } from '../runtime/config/model';

/**
 * Configures the analytics agent behind the usage events, once per process. The user id is the
 * platform's project id, the same on every installation, and the version is the framework's.
 * Nothing here is awaited: the agent queues the calls in order.
 */
export function configureFlurry(config: AppConfig, agent: AnalyticsAgent): void {
  try {
    agent.initBuilder();
    // This build runs as the Android app; the iOS key stays configured but unsent.
    agent.build(config.flurryApiKeyAndroid);
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(config.projectId);
    agent.setVersionName(config.builderVersion);
  } catch {
    // The agent reports nothing to the app; a broken one must not stop the start-up.
  }
}
