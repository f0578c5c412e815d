import type { Platform } from '../platform/ports';
import type { ActivityConfig, AppConfig } from '../runtime/config/model';
import { debugPrint } from '../runtime/debugPrint';
import type { NavigationManager } from '../runtime/navigation/NavigationManager';
import { createAdServices, type AdServices, type AdServicesDeps } from './AdServices';
import { ConsentManager } from './consent/ConsentManager';
import { GdprDialogFallback } from './consent/GdprDialogFallback';
import { initializeAdsSdk } from './initializeAdsSdk';
import { RemoteAdSwitch, TelemetryClient, type TelemetryPlatform } from '../telemetry';

/** Ads need this level of Android or later; below it the app runs without them. */
const MIN_ANDROID_SDK_LEVEL = 20;

export interface AdsStartupDeps extends Omit<AdServicesDeps, 'config' | 'telemetry'> {
  readonly platform: AdServicesDeps['platform'] &
    TelemetryPlatform &
    Pick<Platform, 'deviceInfo' | 'consent' | 'gdprDialog' | 'methodChannels'>;
  readonly navigationManager: NavigationManager<ActivityConfig>;
}

/**
 * The ads start-up: consent, the SDK, then the managers join the navigation pipeline.
 * Completes normally in every case: ads must never keep the app from starting.
 */
export async function initializeAds(config: AppConfig, deps: AdsStartupDeps): Promise<AdServices> {
  const { platform, navigationManager } = deps;
  // First of all and on every device, so telemetry pings even where the ads start-up stops early.
  // The switch holds the interval from here on: an answer that arrives while the SDK starts counts.
  const remoteSwitch = new RemoteAdSwitch(config.interstitialMinInterval);
  const telemetry = new TelemetryClient(remoteSwitch, config.telemetry, platform);
  const ads = createAdServices({
    ...deps,
    config,
    telemetry: { remoteSwitch, reportImpression: () => void telemetry.reportInterstitialImpression() },
  });
  const { interstitials, banners } = ads;
  try {
    const sdkLevel = (await platform.deviceInfo.androidSdkLevel()) ?? -1;
    if (sdkLevel < MIN_ANDROID_SDK_LEVEL) return ads;

    const units = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) await consentManager(config, platform).requestConsent();
    // Extra units belong to no network this app knows: the SDK starts through the first of ours.
    if (config.bannerAdUnits.length + config.interstitialAdUnits.length > 0) {
      await initializeAdsSdk(platform);
    }

    if (config.interstitialAdUnits.length > 0) {
      interstitials.appendUnits(config.interstitialAdUnits);
      navigationManager.addListener(interstitials);
      interstitials.loadAll();
      interstitials.drawNavigationThreshold();
    }
    if (config.bannerAdUnits.length > 0) {
      banners.appendUnits(config.bannerAdUnits);
      navigationManager.addListener(banners);
    }
  } catch (error) {
    const text = String(error);
    debugPrint(text);
    await deps.reportError(error, { 'Exception in ads initialization: ': text });
  }
  return ads;
}

function consentManager(config: AppConfig, platform: AdsStartupDeps['platform']): ConsentManager {
  const gdprFallback = new GdprDialogFallback(
    platform.gdprDialog,
    platform.log,
    config.consent.gdprTestDeviceId,
  );
  return new ConsentManager({
    consent: platform.consent,
    methodChannels: platform.methodChannels,
    gdprFallback,
  });
}
