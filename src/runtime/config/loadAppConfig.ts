import generatedConfig from '../../../config/meridian-backdrops.json';
import { buildAppConfig } from './buildAppConfig';
import type { AppConfig } from './model';
import { readBuildSettings } from './settings';

let appConfig: AppConfig | undefined;

/** The app's one configuration, built on first use and shared by reference afterwards. */
export function loadAppConfig(): AppConfig {
  appConfig ??= buildAppConfig(generatedConfig, readBuildSettings(import.meta.env));
  return appConfig;
}
