/*
 * Assembles the browser's implementations of the app's ports into one object whose type leaves out
 * the ports only a phone has. A caller spreads the result and adds the missing ones to get a whole
 * platform, as `createWebPlatform` does. Most services stand alone; the temporary directory is
 * made first because sharing is built on it.
 */
import type { Platform, TemporaryDirectory } from '../ports';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';
import { BrowserAssetBundle } from './BrowserAssetBundle';
import { BrowserConnectivity } from './BrowserConnectivity';
import { BrowserSessionHistory } from './BrowserSessionHistory';
import { browserLocales, documentChrome, historyAppExit } from './browserServices';
import { BrowserShareService } from './BrowserShareService';
import { BrowserStoreLauncher } from './BrowserStoreLauncher';
import { browserTimers } from './BrowserTimers';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { BrowserViewTransitions } from './BrowserViewTransitions';
import { browserTemporaryDirectory } from './browserTemporaryDirectory';
import { BrowserWindowMessages } from './BrowserWindowMessages';
import { consoleLog } from './ConsoleLog';
import { FetchHttpClient } from './FetchHttpClient';
import { FetchPageReachability } from './FetchPageReachability';
import { FirebaseAppStartup } from './FirebaseAppStartup';
import { ImagePicturePreloader } from './ImagePicturePreloader';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import { settledPageWork } from './pageSettled';
import { ReachabilityHostResolver } from './ReachabilityHostResolver';
import { ScreenOrientationPort } from './ScreenOrientationPort';
import { SentryErrorReporter } from './SentryErrorReporter';
import { WebCryptoHmac } from './WebCryptoHmac';
import { WorkerImageCropper } from './WorkerImageCropper';
import { WorkerTickers } from './WorkerTickers';

/** The services only a phone has: each build brings its own (none, stand-ins, or native ones). */
export type MobileOnlyPort =
  'ads' | 'deviceInfo' | 'consent' | 'gdprDialog' | 'methodChannels' | 'analytics' | 'wallpaper';

/**
 * A port named in `MobileOnlyPort` is dropped from this type, so the compiler makes each build
 * supply it when it completes a `Platform`.
 */
export type BrowserServices = Omit<Platform, MobileOnlyPort> & {
  /**
   * Handed out so that a build can put further services on the same directory, as the web build
   * does for its wallpaper hand-over.
   */
  readonly temporaryDirectory: TemporaryDirectory;
};

/** Everything a browser really has, the same in every build that runs in one. */
export function createBrowserServices(): BrowserServices {
  // One instance for all its users. A directory that can fall back settles on its storage once per
  // instance, on first use; a second instance would probe again and could settle on the other
  // storage, where files written through the first are not found.
  const temporaryDirectory = browserTemporaryDirectory();
  // Nothing is remembered between calls: a second call gives new instances beside the shared
  // constants such as `browserLocales`. State kept in an instance, such as the cropper's worker
  // started ahead, helps only callers that use the same set.
  return {
    log: consoleLog,
    preferences: new LocalStoragePreferences(),
    orientation: new ScreenOrientationPort(),
    locales: browserLocales,
    urlLauncher: new BrowserUrlLauncher(),
    appExit: historyAppExit,
    history: new BrowserSessionHistory(),
    errorReporter: new SentryErrorReporter(),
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
    imageCropper: new WorkerImageCropper(),
    tickerWorkers: new WorkerTickers(),
    windowMessages: new BrowserWindowMessages(),
    pageReachability: new FetchPageReachability(),
    viewTransitions: new BrowserViewTransitions(),
    idle: settledPageWork,
    picturePreloader: new ImagePicturePreloader(),
  };
}
