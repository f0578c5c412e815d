import type { Platform } from '../platform/ports';
import { createUsageEventLogger } from '../telemetry/logUsageEvent';
import { ratingPromptNeverDue, type RatingPrompt } from '../telemetry/RatingPrompt';
import { createAppState, type AppServices } from './AppServices';
import type { ActivityConfig, AppConfig } from './config/model';
import { captureException } from './errorReporting';
import { NavigationManager } from './navigation/NavigationManager';
import { createPreferenceStoreOpener, type PreferenceStore } from './preferences/PreferenceStore';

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
