import checkedConfig from 'virtual:app-config-data';
import { assembleAppConfig } from './assembleAppConfig';
import type { AppConfig } from './model';
import type { AppConfigData } from './schema';

let appConfig: AppConfig | undefined;

/** The app's one configuration, built on first use and shared by reference afterwards. */
export function loadAppConfig(): AppConfig {
  // The build has validated the file with its settings and filled in the defaults.
  appConfig ??= assembleAppConfig(checkedConfig as AppConfigData);
  return appConfig;
}
