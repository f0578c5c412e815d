/*
 * Translates the plugin's promises and global events into the per-ad callbacks of the ads port.
 * Loading an interstitial yields an object whose show() registers listeners and then asks the
 * plugin to show; a banner registers its listeners and requests itself as soon as it is
 * constructed. Both kinds share a base class that collects listener handles and removes them
 * together when the ad is finished with. Failures from rejections and from events pass through one
 * converter, so callers receive a single error shape.
 */
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdError,
  AdSize,
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../ports';

/** The calls of the AdMob plugin this adapter makes. */
export type AdMobAds = Pick<
  AdMobPlugin,
  'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'removeBanner' | 'addListener'
>;

const BANNER_320_X_50: AdSize = { width: 320, height: 50 };

/**
 * The ads port over the AdMob plugin. Requests leave every option unset. The plugin reports no
 * adapter statuses and names no mediation adapter; it holds one interstitial and one banner at a
 * time, and draws the banner natively at the bottom of the screen, over the strip that keeps its
 * place.
 */
export class CapacitorAdsSdk implements AdsSdk {
  constructor(private readonly admob: AdMobAds) {}

  async initialize(): Promise<AdapterStatusMap> {
    await this.admob.initialize();
    return {};
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    // Both handlers go to the same then(), so onFailed hears only a rejection of the plugin call,
    // not an exception thrown by onLoaded.
    this.admob.prepareInterstitial({ adId: adUnitId }).then(
      () => callbacks.onLoaded(new CapacitorInterstitial(this.admob, adUnitId)),
      (error: unknown) => callbacks.onFailed(adError(error)),
    );
  }

  loadBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    // Both dimensions must match, so 300 x 250 throws here, before a listener is registered or the
    // plugin is called.
    if (size.width !== BANNER_320_X_50.width || size.height !== BANNER_320_X_50.height) {
      throw new Error(`The plugin serves banners of 320 x 50 only, not ${size.width} x ${size.height}`);
    }
    return new CapacitorBanner(this.admob, adUnitId, callbacks);
  }
}

abstract class CapacitorAd {
  readonly mediationAdapterClassName = '';
  protected disposed = false;
  /**
   * Holds promises rather than handles, because addListener answers later; an ad can therefore be
   * stopped before its listeners have finished registering.
   */
  readonly #listeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    protected readonly admob: AdMobAds,
    readonly adUnitId: string,
  ) {}

  protected listen(handle: Promise<PluginListenerHandle>): void {
    this.#listeners.push(handle);
  }

  protected stopListening(): void {
    // splice(0) empties the list as it returns it, so a second call finds nothing and no handle is
    // removed twice.
    for (const handle of this.#listeners.splice(0)) void handle.then((h) => h.remove());
  }
}

class CapacitorInterstitial extends CapacitorAd implements InterstitialAd {
  get description(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  show(callbacks: FullScreenCallbacks): void {
    // Ends the showing: the listeners go first, then the outcome is reported. An impression does
    // not pass through here, since the dismissal is still to come.
    const closed = (report: () => void) => {
      this.stopListening();
      report();
    };
    // The listeners are requested before showInterstitial is called, so that events of this
    // showing find them in place.
    this.listen(
      this.admob.addListener(InterstitialAdPluginEvents.AdImpression, () => callbacks.onImpression(this)),
    );
    this.listen(
      this.admob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
        closed(() => callbacks.onDismissed(this)),
      ),
    );
    this.listen(
      this.admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        closed(() => callbacks.onFailedToShow(this, adError(error))),
      ),
    );
    this.admob
      .showInterstitial()
      .catch((error: unknown) => closed(() => callbacks.onFailedToShow(this, adError(error))));
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }
}

class CapacitorBanner extends CapacitorAd implements BannerAd {
  constructor(admob: AdMobAds, adUnitId: string, callbacks: BannerCallbacks) {
    super(admob, adUnitId);
    this.listen(
      admob.addListener(BannerAdPluginEvents.Loaded, () =>
        this.#unlessDisposed(() => callbacks.onLoaded(this)),
      ),
    );
    this.listen(
      admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
        this.#unlessDisposed(() => callbacks.onFailedToLoad(this, adError(error))),
      ),
    );
    this.listen(
      admob.addListener(BannerAdPluginEvents.AdImpression, () =>
        this.#unlessDisposed(() => callbacks.onImpression(this)),
      ),
    );
    // The request follows the listeners for the same reason as in show(). A rejection here is
    // reported through the same callback as the FailedToLoad event.
    admob
      .showBanner({ adId: adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER })
      .catch((error: unknown) => this.#unlessDisposed(() => callbacks.onFailedToLoad(this, adError(error))));
  }

  get description(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  /** The plugin draws the banner itself, in the place the strip keeps for it. */
  embed(): void {}

  /**
   * Setting the flag before anything else silences the callbacks at once and makes a repeated
   * dispose() return early, so removeBanner is requested once per banner. A rejected removal is
   * swallowed.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    void this.admob.removeBanner().catch(() => undefined);
  }

  /**
   * Covers the gap between dispose() and the asynchronous removal of the listeners, during which
   * the plugin can still deliver events.
   */
  #unlessDisposed(report: () => void): void {
    if (!this.disposed) report();
  }
}

/**
 * Accepts whatever was thrown. A numeric code and a string message are kept; otherwise the code
 * becomes -1 and the message the value as text. For example, a thrown 'offline' gives -1 and
 * 'offline', and null gives -1 and 'null'.
 */
function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : String(error),
  };
}
