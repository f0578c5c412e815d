// Every outside service the app reaches, as one object created once at start-up and handed down
// by injection; tests build one of fakes.
import type { DeveloperLog } from './DeveloperLog';
import type { PreferenceBackend } from './PreferenceBackend';
import type { AnalyticsAgent } from './AnalyticsAgent';
import type { OrientationPort } from './OrientationPort';
import type { LocalePort } from './LocalePort';
import type { UrlLauncher } from './UrlLauncher';
import type { AppExit } from './AppExit';
import type { SessionHistory } from './SessionHistory';
import type { ErrorReporter } from './ErrorReporter';
import type { AdsSdk } from './AdsSdk';
import type { FirebaseStartup } from './FirebaseStartup';
import type { DocumentChrome } from './DocumentChrome';
import type { AppLifecycle } from './AppLifecycle';
import type { HttpClient } from './HttpClient';
import type { Timers } from './Timers';
import type { Hmac } from './Hmac';
import type { Connectivity } from './Connectivity';
import type { HostResolver } from './HostResolver';
import type { StoreLauncher } from './StoreLauncher';
import type { AssetBundle } from './AssetBundle';
import type { TemporaryDirectory } from './TemporaryDirectory';
import type { ShareService } from './ShareService';
import type { WallpaperManager } from './WallpaperManager';
import type { ImageCropper } from './ImageCropper';
import type { TickerWorkers } from './TickerWorkers';
import type { WindowMessages } from './WindowMessages';
import type { PageReachability } from './PageReachability';

/**
 * Every port is required, so an object of fakes must supply each one to satisfy the type. The
 * fields are `readonly`, so code holding a `Platform` cannot swap a service.
 */
export interface Platform {
  readonly log: DeveloperLog;
  /**
   * Tabs may share this storage, so a read-then-write belongs inside `withLock`, with the values
   * read again through `readLatest` there.
   */
  readonly preferences: PreferenceBackend;
  readonly analytics: AnalyticsAgent;
  readonly orientation: OrientationPort;
  readonly locales: LocalePort;
  readonly urlLauncher: UrlLauncher;
  readonly appExit: AppExit;
  /**
   * Changes may still be waiting behind a `back`; await `settled` before relying on where the
   * browser stands.
   */
  readonly history: SessionHistory;
  readonly errorReporter: ErrorReporter;
  readonly ads: AdsSdk;
  readonly firebase: FirebaseStartup;
  readonly chrome: DocumentChrome;
  readonly lifecycle: AppLifecycle;
  /**
   * An error status still resolves, so callers must check `status` themselves.
   */
  readonly http: HttpClient;
  readonly timers: Timers;
  readonly hmac: Hmac;
  readonly connectivity: Connectivity;
  /**
   * An empty answer means the name has no address, while a `SocketError` means the network was out
   * of reach; callers must keep the two apart.
   */
  readonly hostResolver: HostResolver;
  readonly storeLauncher: StoreLauncher;
  readonly assets: AssetBundle;
  /**
   * Sharing and setting a wallpaper both take a file path, so the file has to be written here
   * first.
   */
  readonly temporaryDirectory: TemporaryDirectory;
  readonly share: ShareService;
  /**
   * Narrower than `WallpaperPort`: an implementation whose `locations` is 'none' does not fit this
   * field.
   */
  readonly wallpaper: WallpaperManager;
  readonly imageCropper: ImageCropper;
  readonly tickerWorkers: TickerWorkers;
  readonly windowMessages: WindowMessages;
  readonly pageReachability: PageReachability;
}
