import type { Platform } from '../platform/ports';
import type { ActivityConfig, AppConfig } from '../runtime/config/model';
import { captureException } from '../runtime/errorReporting';
import { NavigationManager } from '../runtime/navigation/NavigationManager';
import { createPreferenceStoreOpener, type PreferenceStore } from '../runtime/preferences/PreferenceStore';
import { createAppState, type AppServices } from '../runtime/services/AppServices';
import type { RatingPrompt } from '../runtime/services/RatingPrompt';
import { createUsageEventLogger } from '../telemetry/logUsageEvent';

/** Until the rating prompt is configured for the app, launches are not counted and nothing is due. */
const ratingPromptNeverDue: RatingPrompt = { start: () => undefined, showIfDue: () => undefined };

export interface AppServicesOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly appState?: AppServices['appState'];
  readonly openPreferences?: () => Promise<PreferenceStore>;
  readonly ratingPrompt?: RatingPrompt;
}

/** The process-wide services over a platform: one navigation pipeline, reporting and analytics. */
export function createAppServices(options: AppServicesOptions): AppServices {
  const { config, platform } = options;
  const reportError = (error: unknown, hint: Readonly<Record<string, string>>) =>
    captureException(platform.errorReporter, error, hint);
  const logUsageEvent = createUsageEventLogger(platform.analytics);
  return {
    config,
    appState: options.appState ?? createAppState(),
    platform,
    navigationManager: new NavigationManager<ActivityConfig>({ logUsageEvent, reportError }),
    logUsageEvent,
    reportError,
    openPreferences: options.openPreferences ?? createPreferenceStoreOpener(platform.preferences),
    ratingPrompt: options.ratingPrompt ?? ratingPromptNeverDue,
  };
}
