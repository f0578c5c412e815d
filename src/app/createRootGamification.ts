import type { AppServices } from '../runtime/services/AppServices';
import {
  createGamificationController,
  type ExcludedPathsSink,
  type GamificationController,
  type GamificationPreview,
} from '../telemetry';

/** Until the interstitial manager joins the services, there are no interstitials to keep off. */
const noInterstitialsYet: ExcludedPathsSink = { setExcludedPaths: () => undefined };

/** The root app's gamification controller over the app's services; its ticker starts at once. */
export function createRootGamification(
  services: AppServices,
  preview?: GamificationPreview,
): GamificationController {
  return createGamificationController({
    config: services.config,
    platform: services.platform,
    openPreferences: services.openPreferences,
    adsManager: noInterstitialsYet,
    preview,
  });
}
