import type { Platform } from '../platform/ports';
import type { AppConfig } from '../runtime/config/model';
import type { ErrorHintMap, UsageEventLogger } from '../runtime/services/AppServices';
import type { RandomSource } from './adNetworks';
import { BannerAdManager } from './banner/BannerAdManager';
import { InterstitialAdManager, type InterstitialRemoteSwitch } from './interstitial/InterstitialAdManager';

/** The process-wide ad managers. They hold no units until the ads start-up has run. */
export interface AdServices {
  readonly interstitials: InterstitialAdManager;
  readonly banners: BannerAdManager;
}

export interface AdServicesDeps {
  readonly config: Pick<AppConfig, 'interstitialMinInterval'>;
  readonly platform: Pick<Platform, 'ads' | 'log' | 'timers'>;
  readonly logUsageEvent: UsageEventLogger;
  readonly reportError: (error: unknown, hint: ErrorHintMap) => Promise<void>;
  /** Draws the navigation threshold and shuffles the banner units. */
  readonly random: RandomSource;
  /**
   * The telemetry service's say over interstitials. Without it (a build's first page, tests of the
   * pages) nothing switches them off and the configured interval holds.
   */
  readonly telemetry?: {
    readonly remoteSwitch: InterstitialRemoteSwitch;
    readonly reportImpression: () => void;
  };
}

export function createAdServices(deps: AdServicesDeps): AdServices {
  const { platform, random, config } = deps;
  const telemetry = deps.telemetry ?? {
    remoteSwitch: { interstitialsAllowed: true, interstitialMinInterval: config.interstitialMinInterval },
    reportImpression: () => undefined,
  };
  return {
    interstitials: new InterstitialAdManager({
      ...deps,
      ...telemetry,
      sdk: platform.ads,
      log: platform.log,
      timers: platform.timers,
    }),
    banners: new BannerAdManager(random),
  };
}
