// The Android shell's platform: Capacitor's plugins and our own native plugins where Android has
// the service, the web view's own browser services for the rest. No stand-in is wired here, and
// the offline cache's service worker is never registered: the APK ships the app's files itself.
import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { SystemBars } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { loadAppConfig } from '../../runtime/config/loadAppConfig';
import { BrowserAssetBundle } from '../browser/BrowserAssetBundle';
import { BrowserSessionHistory } from '../browser/BrowserSessionHistory';
import { BrowserViewTransitions } from '../browser/BrowserViewTransitions';
import { BrowserWindowMessages } from '../browser/BrowserWindowMessages';
import { browserTimers } from '../browser/BrowserTimers';
import { browserLocales, documentChrome } from '../browser/browserServices';
import { consoleLog } from '../browser/ConsoleLog';
import { FetchHttpClient } from '../browser/FetchHttpClient';
import { FetchPageReachability } from '../browser/FetchPageReachability';
import { FirebaseAppStartup } from '../browser/FirebaseAppStartup';
import { ReachabilityHostResolver } from '../browser/ReachabilityHostResolver';
import { ImagePicturePreloader } from '../browser/ImagePicturePreloader';
import { settledPageWork } from '../browser/pageSettled';
import { SentryErrorReporter } from '../browser/SentryErrorReporter';
import { WebCryptoHmac } from '../browser/WebCryptoHmac';
import { WorkerImageCropper } from '../browser/WorkerImageCropper';
import { WorkerTickers } from '../browser/WorkerTickers';
import type { Platform } from '../ports';
import { CapacitorAdsSdk } from './CapacitorAdsSdk';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { CapacitorAppExit, bindHardwareBack } from './CapacitorBackButton';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorConsentPlatform } from './CapacitorConsentPlatform';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorStoreLauncher, CapacitorUrlLauncher } from './CapacitorLaunchers';
import { CapacitorOrientation } from './CapacitorOrientation';
import { CapacitorPreferences } from './CapacitorPreferences';
import { CapacitorShareService } from './CapacitorShareService';
import { applySystemBars } from './CapacitorSystemBars';
import { CapacitorTemporaryDirectory } from './CapacitorTemporaryDirectory';
import { ConsentFormGdprDialog } from './ConsentFormGdprDialog';
import { NativeAnalyticsAgent, analyticsAgentPlugin } from './NativeAnalyticsAgent';
import { NativeMethodChannels, umpOutdatePlugin } from './NativeMethodChannels';
import { NativeWallpaperManager, wallpaperManagerPlugin } from './NativeWallpaperManager';

/**
 * Every page of the app shares the app theme's app bar, and so its system bars. A configuration
 * that cannot be assembled leaves them as they are: start-up reports it, with its own failure page.
 */
function appBarStyle() {
  try {
    return loadAppConfig().theme.appBarStyle;
  } catch {
    return undefined;
  }
}

export function createCapacitorPlatform(): Platform {
  const log = consoleLog;
  const history = new BrowserSessionHistory();
  const appExit = new CapacitorAppExit(App);
  bindHardwareBack(App, history, appExit);
  const appBar = appBarStyle();
  if (appBar) {
    applySystemBars({ statusBar: StatusBar, systemBars: SystemBars }, appBar).catch((error: unknown) =>
      log.write(`System bars unchanged: ${String(error)}`),
    );
  }
  const temporaryDirectory = new CapacitorTemporaryDirectory(Filesystem);
  return {
    log,
    preferences: new CapacitorPreferences(Preferences),
    analytics: new NativeAnalyticsAgent(analyticsAgentPlugin(), log),
    orientation: new CapacitorOrientation(ScreenOrientation),
    locales: browserLocales,
    urlLauncher: new CapacitorUrlLauncher(AppLauncher),
    appExit,
    history,
    // The reporter's Capacitor SDK pins an older browser SDK than the app's; the browser SDK runs
    // in the web view as it does in a browser.
    errorReporter: new SentryErrorReporter(),
    ads: new CapacitorAdsSdk(AdMob),
    deviceInfo: new CapacitorDeviceInfo(Device),
    consent: new CapacitorConsentPlatform(AdMob),
    gdprDialog: new ConsentFormGdprDialog(AdMob),
    methodChannels: new NativeMethodChannels(umpOutdatePlugin()),
    firebase: new FirebaseAppStartup(),
    chrome: documentChrome,
    lifecycle: new CapacitorAppLifecycle(App),
    http: new FetchHttpClient(),
    timers: browserTimers,
    hmac: new WebCryptoHmac(),
    connectivity: new CapacitorConnectivity(Network),
    // The shell serves the app's own files itself, so its origin always answers: a lookup asks the
    // looked-up host instead.
    hostResolver: new ReachabilityHostResolver({ probeUrl: (host) => new URL(`https://${host}/`).href }),
    storeLauncher: new CapacitorStoreLauncher(AppLauncher),
    assets: new BrowserAssetBundle(),
    temporaryDirectory,
    share: new CapacitorShareService(Share),
    wallpaper: new NativeWallpaperManager(wallpaperManagerPlugin()),
    imageCropper: new WorkerImageCropper(),
    tickerWorkers: new WorkerTickers(),
    windowMessages: new BrowserWindowMessages(),
    pageReachability: new FetchPageReachability(),
    viewTransitions: new BrowserViewTransitions(),
    idle: settledPageWork,
    picturePreloader: new ImagePicturePreloader(),
  };
}
