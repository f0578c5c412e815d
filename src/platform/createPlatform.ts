// The one place that picks implementations: real browser services where the browser has them,
// our device stand-ins where it does not. Everything else receives the result by injection.
import { BrowserConnectivity } from './browser/BrowserConnectivity';
import { BrowserUrlLauncher } from './browser/BrowserUrlLauncher';
import { BrowserSessionHistory } from './browser/BrowserSessionHistory';
import { browserLocales, documentChrome, historyAppExit } from './browser/browserServices';
import { consoleLog } from './browser/ConsoleLog';
import { FirebaseAppStartup } from './browser/FirebaseAppStartup';
import { registerOfflineCache } from './browser/offlineCache';
import { settledPageWork } from './browser/pageSettled';
import { ImagePicturePreloader } from './browser/ImagePicturePreloader';
import { LocalStoragePreferences } from './browser/LocalStoragePreferences';
import { ReachabilityHostResolver } from './browser/ReachabilityHostResolver';
import { ScreenOrientationPort } from './browser/ScreenOrientationPort';
import { SentryErrorReporter } from './browser/SentryErrorReporter';
import { BrowserAppLifecycle } from './browser/BrowserAppLifecycle';
import { BrowserStoreLauncher } from './browser/BrowserStoreLauncher';
import { browserTimers } from './browser/BrowserTimers';
import { FetchHttpClient } from './browser/FetchHttpClient';
import { WebCryptoHmac } from './browser/WebCryptoHmac';
import { BrowserWindowMessages } from './browser/BrowserWindowMessages';
import { FetchPageReachability } from './browser/FetchPageReachability';
import { WorkerTickers } from './browser/WorkerTickers';
import { DeviceAdsSdk } from './device/DeviceAdsSdk';
import { DeviceAnalyticsAgent } from './device/DeviceAnalyticsAgent';
import { BrowserAssetBundle } from './browser/BrowserAssetBundle';
import { BrowserShareService } from './browser/BrowserShareService';
import { browserTemporaryDirectory } from './browser/browserTemporaryDirectory';
import { WorkerImageCropper } from './browser/WorkerImageCropper';
import { BrowserViewTransitions } from './browser/BrowserViewTransitions';
import { DeviceWallpaperManager } from './device/DeviceWallpaperManager';
import { showCurrentWallpaperPreview } from './device/CurrentWallpaperPreview';
import { DeviceAndroidInfo } from './device/DeviceAndroidInfo';
import { DeviceConsentPlatform } from './device/DeviceConsentPlatform';
import { DeviceGdprDialog } from './device/DeviceGdprDialog';
import { DeviceMethodChannels } from './device/DeviceMethodChannels';
import { deviceSwitch, readDeviceSwitches, sessionDeviceQuery } from './device/deviceSwitches';
import type { Platform } from './ports';

export function createPlatform(
  query = sessionDeviceQuery(window.location.search, window.sessionStorage),
): Platform {
  const log = consoleLog;
  registerOfflineCache(log);
  const temporaryDirectory = browserTemporaryDirectory();
  const wallpaper = new DeviceWallpaperManager(log, temporaryDirectory, deviceSwitch('wallpaper', query));
  if (deviceSwitch('devtools') !== null) showCurrentWallpaperPreview(wallpaper);
  const switches = readDeviceSwitches(query);
  return {
    log,
    preferences: new LocalStoragePreferences(),
    analytics: new DeviceAnalyticsAgent(log),
    orientation: new ScreenOrientationPort(),
    locales: browserLocales,
    urlLauncher: new BrowserUrlLauncher(),
    appExit: historyAppExit,
    history: new BrowserSessionHistory(),
    errorReporter: new SentryErrorReporter(),
    ads: new DeviceAdsSdk(log, switches.ads),
    deviceInfo: new DeviceAndroidInfo(log, switches.sdkLevel),
    consent: new DeviceConsentPlatform(log, switches.consent),
    gdprDialog: new DeviceGdprDialog(log),
    methodChannels: new DeviceMethodChannels(
      log,
      new Set(switches.consent === 'noChannel' ? ['ump_outdate'] : []),
    ),
    firebase: new FirebaseAppStartup(),
    chrome: documentChrome,
    lifecycle: new BrowserAppLifecycle(),
    http: new FetchHttpClient(),
    timers: browserTimers,
    hmac: new WebCryptoHmac(),
    connectivity: new BrowserConnectivity(),
    hostResolver: new ReachabilityHostResolver(),
    storeLauncher: new BrowserStoreLauncher(),
    assets: new BrowserAssetBundle(),
    temporaryDirectory,
    share: new BrowserShareService(temporaryDirectory),
    wallpaper,
    imageCropper: new WorkerImageCropper(),
    tickerWorkers: new WorkerTickers(),
    windowMessages: new BrowserWindowMessages(),
    pageReachability: new FetchPageReachability(),
    viewTransitions: new BrowserViewTransitions(),
    idle: settledPageWork,
    picturePreloader: new ImagePicturePreloader(),
  };
}
