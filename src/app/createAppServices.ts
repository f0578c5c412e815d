/*
 * Assembles the app's services from a configuration and a platform. The error reporter, the usage
 * logger and the preference opener are made first, because the navigation manager, the guarded
 * runner and the rating prompt are built from them and share the same instances with the returned
 * object. Each optional part of the options replaces its default.
 */
import type { Platform } from '../platform/ports';
import type { ActivityConfig, AppConfig } from '../runtime/config/model';
import { captureException } from '../runtime/errorReporting';
import { guardedRunner } from '../runtime/errorReporting/guardedRunner';
import { NavigationManager } from '../runtime/navigation/NavigationManager';
import { createPreferenceStoreOpener, type PreferenceStore } from '../runtime/preferences/PreferenceStore';
import { createAppState, type AppServices } from '../runtime/services/AppServices';
import type { RatingPrompt as RatingPromptSeam } from '../runtime/services/RatingPrompt';
import { createUsageEventLogger, RatingPrompt } from '../telemetry';

export interface AppServicesOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly appState?: AppServices['appState'];
  readonly openPreferences?: () => Promise<PreferenceStore>;
  /**
   * When given, the default prompt is never constructed.
   */
  readonly ratingPrompt?: RatingPromptSeam;
}

/** The process-wide services over a platform: one navigation pipeline, reporting and analytics. */
export function createAppServices(options: AppServicesOptions): AppServices {
  const { config, platform } = options;
  // Binds the platform's reporter, so the services that report pass only the error and its hint.
  const reportError = (error: unknown, hint: Readonly<Record<string, string>>) =>
    captureException(platform.errorReporter, error, hint);
  const logUsageEvent = createUsageEventLogger(platform.analytics);
  // The default rating prompt gets this same opener, so a replacement passed in the options
  // reaches it too.
  const openPreferences = options.openPreferences ?? createPreferenceStoreOpener(platform.preferences);
  return {
    config,
    appState: options.appState ?? createAppState(),
    platform,
    navigationManager: new NavigationManager<ActivityConfig>({ logUsageEvent, reportError }),
    logUsageEvent,
    reportError,
    runGuarded: guardedRunner(reportError),
    openPreferences,
    ratingPrompt:
      options.ratingPrompt ??
      new RatingPrompt({
        config: config.ratingPrompt,
        openPreferences,
        timers: platform.timers,
        storeLauncher: platform.storeLauncher,
        log: platform.log,
        reportError,
      }),
  };
}
