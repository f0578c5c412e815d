import type { AppServices } from '../app/AppServices';
import { createAppState } from '../app/AppServices';
import { buildAppConfig } from '../app/config/buildAppConfig';
import type { ActivityConfig, AppConfig } from '../app/config/model';
import { configFile } from '../app/config/testFixture';
import { NavigationManager } from '../app/navigation/NavigationManager';
import { createPreferenceStoreOpener } from '../app/preferences/PreferenceStore';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';

export interface TestServices {
  readonly services: AppServices;
  readonly platform: FakePlatform;
  /** What the app reported through `reportError`, in order. */
  readonly reports: { error: unknown; hint: Readonly<Record<string, string>> }[];
}

/** The app's services over a fake platform, as start-up would create them. */
export function createTestServices(
  options: { config?: AppConfig; platform?: FakePlatform } = {},
): TestServices {
  const config = options.config ?? buildAppConfig(configFile());
  const platform = options.platform ?? createFakePlatform();
  const reports: TestServices['reports'] = [];
  const reportError = async (error: unknown, hint: Readonly<Record<string, string>>) => {
    reports.push({ error, hint });
  };
  const logUsageEvent = (name: string, params: Readonly<Record<string, string>>) =>
    platform.analytics.logEvent(name, params);
  const services: AppServices = {
    config,
    appState: createAppState(),
    platform,
    navigationManager: new NavigationManager<ActivityConfig>({ logUsageEvent, reportError }),
    logUsageEvent,
    reportError,
    openPreferences: createPreferenceStoreOpener(platform.preferences),
    ratingPrompt: {
      start: () => platform.calls.push('ratingPrompt.start'),
      showIfDue: () => platform.calls.push('ratingPrompt.showIfDue'),
    },
  };
  return { services, platform, reports };
}
