/*
 * Assembles a complete in-memory platform for a test, with new fakes on every call so that no
 * recorded state passes from one platform to the next. The interface narrows each port to its fake
 * class, which lets a test reach the records and switches while the app sees only the port. Some
 * fakes also write to one shared call log, which makes the order of calls across different
 * services checkable.
 */
import type { Platform } from '../ports';
import type { CallLog } from './CallLog';
import { FakeAdsSdk } from './FakeAdsSdk';
import { FakeAnalytics } from './FakeAnalytics';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeAppExit } from './FakeAppExit';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeConsentPlatform } from './FakeConsentPlatform';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeDocumentChrome } from './FakeDocumentChrome';
import { FakeErrorReporter } from './FakeErrorReporter';
import { FakeFirebaseStartup } from './FakeFirebaseStartup';
import { FakeHmac } from './FakeHmac';
import { FakeHttpClient } from './FakeHttpClient';
import { FakeHostResolver } from './FakeHostResolver';
import { FakeGdprDialog } from './FakeGdprDialog';
import { FakeLocales } from './FakeLocales';
import { FakeLog } from './FakeLog';
import { FakeMethodChannels } from './FakeMethodChannels';
import { FakeOrientation } from './FakeOrientation';
import { FakePreferences } from './FakePreferences';
import { FakeSessionHistory } from './FakeSessionHistory';
import { FakeStoreLauncher } from './FakeStoreLauncher';
import { FakeTimers } from './FakeTimers';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { FakeAssetBundle } from './FakeAssetBundle';
import { FakeTemporaryDirectory } from './FakeTemporaryDirectory';
import { FakeShareService } from './FakeShareService';
import { FakeWallpaperManager } from './FakeWallpaperManager';
import { FakeImageCropper } from './FakeImageCropper';
import { FakePageReachability } from './FakePageReachability';
import { FakeTickerWorkers } from './FakeTickerWorkers';
import { FakeWindowMessages } from './FakeWindowMessages';
import { FakeViewTransitions } from './FakeViewTransitions';
import { FakeIdleWork } from './FakeIdleWork';
import { FakePicturePreloader } from './FakePicturePreloader';

/** One fake per port; `calls` records the order in which calls reached the fakes that share it. */
export interface FakePlatform extends Platform {
  /**
   * Only the fakes that were given this array at construction write to it; the others, such as
   * `log` or `http`, keep records of their own, so their calls have no place in this order.
   */
  readonly calls: CallLog;
  readonly log: FakeLog;
  /**
   * Starts empty here, so a test that needs saved values puts them in `stored` before the code
   * under test reads them.
   */
  readonly preferences: FakePreferences;
  readonly analytics: FakeAnalytics;
  readonly orientation: FakeOrientation;
  readonly locales: FakeLocales;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appExit: FakeAppExit;
  /**
   * Has no entries at first: `initialPath()` answers the opening path, but `initialKey()` stays
   * undefined until something is pushed, replaced or placed in `entries`.
   */
  readonly history: FakeSessionHistory;
  readonly errorReporter: FakeErrorReporter;
  readonly ads: FakeAdsSdk;
  readonly deviceInfo: FakeDeviceInfo;
  readonly consent: FakeConsentPlatform;
  readonly gdprDialog: FakeGdprDialog;
  readonly methodChannels: FakeMethodChannels;
  readonly firebase: FakeFirebaseStartup;
  readonly chrome: FakeDocumentChrome;
  readonly lifecycle: FakeAppLifecycle;
  readonly http: FakeHttpClient;
  /**
   * Time stands still until `advance` is called, so code waiting on a delay never continues by
   * itself.
   */
  readonly timers: FakeTimers;
  readonly hmac: FakeHmac;
  readonly connectivity: FakeConnectivity;
  readonly hostResolver: FakeHostResolver;
  readonly storeLauncher: FakeStoreLauncher;
  readonly assets: FakeAssetBundle;
  readonly temporaryDirectory: FakeTemporaryDirectory;
  readonly share: FakeShareService;
  readonly wallpaper: FakeWallpaperManager;
  readonly imageCropper: FakeImageCropper;
  /**
   * Independent of `timers`: advancing the clock ticks nothing here, and a test calls `tick()` for
   * that.
   */
  readonly tickerWorkers: FakeTickerWorkers;
  readonly windowMessages: FakeWindowMessages;
  /**
   * With `answerAtOnce` unset, a probe stays pending until it is answered, failed or aborted.
   */
  readonly pageReachability: FakePageReachability;
  readonly viewTransitions: FakeViewTransitions;
  /**
   * Tasks queue up until `settle()` runs them; a task queued during that run waits for the next
   * one.
   */
  readonly idle: FakeIdleWork;
  readonly picturePreloader: FakePicturePreloader;
}

/** A whole platform of fakes, for tests: `const platform = createFakePlatform();`. */
export function createFakePlatform(openedAt = '/'): FakePlatform {
  // This one array must reach every fake that logs calls. `FakeMethodChannels` and
  // `FakeWallpaperManager`, for example, fall back to a private array when given none, and their
  // calls would then go missing from `calls` without any error.
  const calls: CallLog = [];
  return {
    calls,
    log: new FakeLog(),
    preferences: new FakePreferences(),
    analytics: new FakeAnalytics(),
    orientation: new FakeOrientation(),
    locales: new FakeLocales(),
    urlLauncher: new FakeUrlLauncher(),
    appExit: new FakeAppExit(),
    history: new FakeSessionHistory(openedAt),
    errorReporter: new FakeErrorReporter(),
    ads: new FakeAdsSdk(calls),
    deviceInfo: new FakeDeviceInfo(calls),
    consent: new FakeConsentPlatform(calls),
    gdprDialog: new FakeGdprDialog(calls),
    methodChannels: new FakeMethodChannels(calls),
    firebase: new FakeFirebaseStartup(calls),
    chrome: new FakeDocumentChrome(),
    lifecycle: new FakeAppLifecycle(),
    http: new FakeHttpClient(),
    timers: new FakeTimers(),
    hmac: new FakeHmac(),
    connectivity: new FakeConnectivity(),
    hostResolver: new FakeHostResolver(),
    storeLauncher: new FakeStoreLauncher(),
    assets: new FakeAssetBundle(),
    temporaryDirectory: new FakeTemporaryDirectory(),
    share: new FakeShareService(),
    wallpaper: new FakeWallpaperManager(calls),
    imageCropper: new FakeImageCropper(),
    tickerWorkers: new FakeTickerWorkers(),
    windowMessages: new FakeWindowMessages(),
    pageReachability: new FakePageReachability(),
    viewTransitions: new FakeViewTransitions(),
    idle: new FakeIdleWork(),
    picturePreloader: new FakePicturePreloader(),
  };
}
