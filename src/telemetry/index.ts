export { TelemetryClient, type TelemetryPlatform } from './TelemetryClient';
export { RemoteAdSwitch } from './RemoteAdSwitch';
export { createUsageEventLogger } from './logUsageEvent';
export { usageEvents, type UsageEvent } from '../runtime/services/usageEvents';
export { configureFlurry } from './configureFlurry';
export { initializeFirebase } from './initializeFirebase';
export { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
export { RatingPrompt } from './rating/RatingPrompt';
export { useRatingPromptCheck } from './rating/useRatingPromptCheck';
export {
  createGamificationController,
  type GamificationDeps,
} from './gamification/createGamificationController';
export { GamificationController, type ExcludedPathsSink } from './gamification/GamificationController';
export { GamificationContext } from './gamification/GamificationContext';
export { GamificationOverlaySlot } from './gamification/GamificationOverlaySlot';
export type { GamificationPreview } from './gamification/LocalGamificationBackend';
