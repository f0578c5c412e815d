// The one place that picks implementations: real browser services where the browser has them,
// our device stand-ins where it does not. Everything else receives the result by injection.
import { BrowserUrlLauncher } from './browser/BrowserUrlLauncher';
import { browserLocales, historyAppExit } from './browser/browserServices';
import { consoleLog } from './browser/ConsoleLog';
import { LocalStoragePreferences } from './browser/LocalStoragePreferences';
import { ScreenOrientationPort } from './browser/ScreenOrientationPort';
import { DeviceAnalyticsAgent } from './device/DeviceAnalyticsAgent';
import type { Platform } from './ports';

export function createPlatform(): Platform {
  const log = consoleLog;
  return {
    log,
    preferences: new LocalStoragePreferences(),
    analytics: new DeviceAnalyticsAgent(log),
    orientation: new ScreenOrientationPort(),
    locales: browserLocales,
    urlLauncher: new BrowserUrlLauncher(),
    appExit: historyAppExit,
  };
}
