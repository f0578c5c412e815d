import type { NavigationListener } from '../runtime/navigation/NavigationListener';
import type { PreferenceStore } from '../runtime/preferences/PreferenceStore';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Joins the navigation pipeline once Firebase is up. It never holds a navigation back and
 * sends nothing; its switch comes from the preferences, which no part of the app writes.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  #enabled = true;

  constructor(openPreferences: () => Promise<PreferenceStore>) {
    openPreferences()
      .then((store) => {
        this.#enabled = store.getBool(ENABLED_KEY) ?? true;
      })
      .catch(() => {
        // An unreadable store or a value that is not a boolean leaves the switch on.
      });
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async onNavigate(): Promise<boolean> {
    return false;
  }

  didNavigate(): void {}
}
