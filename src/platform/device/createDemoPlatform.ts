import { createBrowserServices } from '../browser/createBrowserServices';
import { registerOfflineCache } from '../browser/offlineCache';
import type { PlatformChoice } from '../PlatformChoice';
import { showCurrentWallpaperPreview } from './CurrentWallpaperPreview';
import { DeviceAdsSdk } from './DeviceAdsSdk';
import { DeviceAnalyticsAgent } from './DeviceAnalyticsAgent';
import { DeviceAndroidInfo } from './DeviceAndroidInfo';
import { DeviceConsentPlatform } from './DeviceConsentPlatform';
import { DeviceGdprDialog } from './DeviceGdprDialog';
import { DeviceMethodChannels } from './DeviceMethodChannels';
import { deviceSwitch, readDeviceSwitches, sessionDeviceQuery } from './deviceSwitches';
import { DeviceWallpaperManager } from './DeviceWallpaperManager';

/**
 * The demo (`npm start`, the journeys, the demo build): the browser's services, and our device
 * stand-ins for what only a phone has, driven by the page query's switches so that every path
 * can be tried on a laptop.
 */
export function createDemoPlatform(
  query = sessionDeviceQuery(window.location.search, window.sessionStorage),
): PlatformChoice {
  const services = createBrowserServices();
  const { log, temporaryDirectory } = services;
  registerOfflineCache(log);
  const wallpaper = new DeviceWallpaperManager(log, temporaryDirectory, deviceSwitch('wallpaper', query));
  if (deviceSwitch('devtools') !== null) showCurrentWallpaperPreview(wallpaper);
  const switches = readDeviceSwitches(query);
  return {
    platform: {
      ...services,
      analytics: new DeviceAnalyticsAgent(log),
      ads: new DeviceAdsSdk(log, switches.ads),
      deviceInfo: new DeviceAndroidInfo(log, switches.sdkLevel),
      consent: new DeviceConsentPlatform(log, switches.consent),
      gdprDialog: new DeviceGdprDialog(log),
      methodChannels: new DeviceMethodChannels(
        log,
        new Set(switches.consent === 'noChannel' ? ['ump_outdate'] : []),
      ),
      wallpaper,
    },
    devSwitches: new URLSearchParams(window.location.search),
  };
}
