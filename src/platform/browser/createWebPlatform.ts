import type { PlatformChoice } from '../PlatformChoice';
import {
  noAdsSdk,
  noAnalyticsAgent,
  noAndroidDevice,
  noConsentPlatform,
  noGdprDialog,
  noMethodChannels,
} from './absentMobileServices';
import { BrowserWallpaperHandOver } from './BrowserWallpaperHandOver';
import { createBrowserServices } from './createBrowserServices';
import { registerOfflineCache } from './offlineCache';

/**
 * The web app a person installs: real browser services only. It shows no ad, sets no wallpaper
 * (the picture is handed over as a file) and obeys no switch of the page's address.
 */
export function createWebPlatform(): PlatformChoice {
  const services = createBrowserServices();
  registerOfflineCache(services.log);
  return {
    platform: {
      ...services,
      ads: noAdsSdk,
      deviceInfo: noAndroidDevice,
      consent: noConsentPlatform,
      gdprDialog: noGdprDialog,
      methodChannels: noMethodChannels,
      analytics: noAnalyticsAgent,
      wallpaper: new BrowserWallpaperHandOver(services.temporaryDirectory),
    },
    devSwitches: new URLSearchParams(),
  };
}
