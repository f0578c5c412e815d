import { debugPrint } from '../runtime/debugPrint';
import type { Platform } from '../platform/ports';
import type { AppConfig } from '../runtime/config/model';
import { TelemetryClient, type InterstitialPacing } from '../telemetry';

export interface AdsStartupDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly reportError: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
}

// Until interstitials are served there is no pacing for the ping answer's interval to change.
const noInterstitials: InterstitialPacing = { setInterstitialMinInterval: () => undefined };

/** Completes normally in every case: ads must never keep the app from starting. */
export async function initializeAds(deps: AdsStartupDeps): Promise<void> {
  // First of all and on every device, so telemetry pings even where the ads start-up stops early.
  new TelemetryClient(noInterstitials, deps.config.telemetry, deps.platform);
  try {
    await deps.platform.ads.initialize();
  } catch (error) {
    const text = String(error);
    debugPrint(text);
    await deps.reportError(error, { 'Exception in ads initialization: ': text });
  }
}
