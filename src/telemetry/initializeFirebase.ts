import type { DeveloperLog, FirebaseStartup } from '../platform/ports';
import type { FirebaseOptions } from '../runtime/config/model';
import type { NavigationManager } from '../runtime/navigation/NavigationManager';
import type { PreferenceStore } from '../runtime/preferences/PreferenceStore';
import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';

export interface FirebaseStartupDeps {
  readonly options: FirebaseOptions;
  readonly firebase: FirebaseStartup;
  readonly log: DeveloperLog;
  readonly navigationManager: Pick<NavigationManager, 'addListener'>;
  readonly openPreferences: () => Promise<PreferenceStore>;
}

/**
 * Starts the default Firebase app; on success its listener joins the navigation pipeline after
 * the ad managers. Never rejects: the app runs the same without it.
 */
export async function initializeFirebase(deps: FirebaseStartupDeps): Promise<void> {
  try {
    await deps.firebase.initializeApp(deps.options);
    deps.navigationManager.addListener(new FirebaseAnalyticsListener(deps.openPreferences));
  } catch (error) {
    deps.log.write('Firebase init(analytics) failed');
    deps.log.write(String(error));
  }
}
