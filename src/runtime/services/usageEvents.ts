import type { AppConfig } from '../config/model';
import type { UsageEventParams } from './AppServices';

/** A usage event as `logUsageEvent` delivers it to the analytics agent. */
export interface UsageEvent {
  readonly name: string;
  readonly params: UsageEventParams;
}

/** Every usage event the app sends; there are no others. */
export const usageEvents = {
  /** Once per process start, right after the analytics agent is configured. */
  appLaunch: (config: AppConfig) =>
    ({
      name: 'v3-app-launch',
      params: {
        builderVersion: config.builderVersion,
        packageName: config.packageName,
        projectId: config.projectId,
      },
    }) as const satisfies UsageEvent,
  /** Each navigation carried out, just before it runs; `to` names the destination's kind. */
  navigation: (to: string) => ({ name: 'v3-navigation', params: { to } }) as const satisfies UsageEvent,
  bannerImpression: () =>
    ({ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }) as const satisfies UsageEvent,
  /** Followed at once by the telemetry client's impression report. */
  interstitialImpression: () =>
    ({ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }) as const satisfies UsageEvent,
};
