/*
 * Wires the gamification feature from the app's config and platform: a repository that reads from
 * the backend inside the app, and the controller that is given this repository. The preference
 * opener, the ad manager and the optional preview are passed on as they come.
 */
import type { Platform } from '../../platform/ports';
import type { AppConfig } from '../../runtime/config/model';
import type { PreferenceStore } from '../../runtime/preferences/PreferenceStore';
import { GamificationController, type ExcludedPathsSink } from './GamificationController';
import { GamificationRepository } from './GamificationRepository';
import { LocalGamificationBackend, type GamificationPreview } from './LocalGamificationBackend';

export interface GamificationDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly adsManager: ExcludedPathsSink;
  /** Makes the built-in backend show one overlay kind on one path. */
  readonly preview?: GamificationPreview;
}

/** The app's controller over the built-in backend; its ticker starts at once. */
export function createGamificationController(deps: GamificationDeps): GamificationController {
  const { config, platform } = deps;
  // No createInstallationId is given, so new ids come from the repository's time-based default.
  const repository = new GamificationRepository({
    packageName: config.packageName,
    projectId: config.projectId,
    http: new LocalGamificationBackend(deps.preview),
    openPreferences: deps.openPreferences,
    log: platform.log,
  });
  // Gets the same platform.log as the repository, so both have one log to write to.
  return new GamificationController({
    repository,
    adsManager: deps.adsManager,
    tickerWorkers: platform.tickerWorkers,
    log: platform.log,
  });
}
