import {
  createGamificationController,
  type GamificationController,
  type GamificationPreview,
} from '../telemetry';
import type { RootServices } from './RootServices';

/** The root app's gamification controller over the app's services; its ticker starts at once. */
export function createRootGamification(
  services: RootServices,
  preview?: GamificationPreview,
): GamificationController {
  return createGamificationController({
    config: services.config,
    platform: services.platform,
    openPreferences: services.openPreferences,
    // The paths its overlay shows on get no interstitial.
    adsManager: services.ads.interstitials,
    preview,
  });
}
