/*
 * Plays the part of an ads SDK, with the mode given at construction deciding which calls succeed,
 * fail or never answer. Loading reports its outcome through callbacks in a microtask, and the ad
 * objects handed out then show themselves with creatives that are loaded on demand. Interstitials
 * and banners share their disposal and logging through one base class, and calls are written to
 * the developer log.
 */
import type {
  AdError,
  AdSize,
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerCallbacks,
  DeveloperLog,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../ports';
import { logDeviceCall } from './deviceLog';
import type { AdsSwitch } from './deviceSwitches';
import { loadTestCreatives as creatives } from './loadTestCreatives';

/**
 * Names the adapter both in the status map and on each ad, so an ad's `mediationAdapterClassName`
 * is a key of what `initialize` answers.
 */
const TEST_ADAPTER = 'TestAdapter';
const ADAPTERS: AdapterStatusMap = {
  [TEST_ADAPTER]: { state: 'READY', description: 'Serves test creatives', latency: 0 },
};
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const SHOW_FAILURE: AdError = { code: 1, message: 'The test ad could not be shown.' };

/** Stands in for the mobile ads SDK, which a browser does not have: it serves test creatives. */
export class DeviceAdsSdk implements AdsSdk {
  constructor(
    private readonly log: DeveloperLog,
    private readonly mode: AdsSwitch,
  ) {}

  initialize(): Promise<AdapterStatusMap> {
    logDeviceCall(this.log, 'ads', 'initialize', {});
    // Never settles, so whatever awaits the initialisation keeps waiting.
    if (this.mode === 'hang') return new Promise(() => undefined);
    // Fetched now so that the first creative shows without a wait; a failure is left to that
    // creative, which tries again.
    creatives().catch(() => undefined);
    return Promise.resolve(ADAPTERS);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    logDeviceCall(this.log, 'ads', 'loadInterstitial', { adUnitId });
    queueMicrotask(() => {
      // In 'banners' mode interstitials get no fill while `loadBanner` still succeeds; 'nofill'
      // refuses both. With 'fail-show' the load succeeds and the failure comes only from `show`.
      if (this.mode === 'nofill' || this.mode === 'banners') callbacks.onFailed(NO_FILL);
      else callbacks.onLoaded(new DeviceInterstitialAd(this.log, adUnitId, this.mode === 'fail-show'));
    });
  }

  loadBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    logDeviceCall(this.log, 'ads', 'loadBanner', { adUnitId, size });
    const banner = new DeviceBannerAd(this.log, adUnitId, callbacks);
    // The microtask lets the caller receive the banner before a callback mentions it. A banner
    // disposed of in between gets no callback at all.
    queueMicrotask(() => {
      if (banner.disposed) return;
      if (this.mode === 'nofill') callbacks.onFailedToLoad(banner, NO_FILL);
      else callbacks.onLoaded(banner);
    });
    return banner;
  }
}

abstract class DeviceAd {
  readonly mediationAdapterClassName = TEST_ADAPTER;
  disposed = false;

  constructor(
    protected readonly log: DeveloperLog,
    readonly adUnitId: string,
  ) {}

  abstract get description(): string;

  /**
   * Repeated calls are harmless: only the first one sets the flag and writes to the log.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    logDeviceCall(this.log, 'ads', 'dispose', { ad: this.description });
  }
}

class DeviceInterstitialAd extends DeviceAd implements InterstitialAd {
  /**
   * Ends the dialog from outside. An abort cannot be undone, so the signal stays aborted for the
   * rest of this ad's life.
   */
  readonly #closer = new AbortController();

  constructor(
    log: DeveloperLog,
    adUnitId: string,
    private readonly failsToShow: boolean,
  ) {
    super(log, adUnitId);
  }

  get description(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  show(callbacks: FullScreenCallbacks): void {
    logDeviceCall(this.log, 'ads', 'showInterstitial', { adUnitId: this.adUnitId });
    if (this.failsToShow) {
      queueMicrotask(() => callbacks.onFailedToShow(this, SHOW_FAILURE));
      return;
    }
    // The impression is reported from the dialog's own callback. When the dialog's promise
    // resolves the ad counts as dismissed; a rejection, whether from loading the creatives or from
    // the dialog, is reported as a failure to show. The two handlers sit in one `then`, so an
    // error thrown by `onDismissed` does not also trigger `onFailedToShow`.
    void creatives()
      .then(({ showDialog }) =>
        showDialog(
          {
            title: 'Test ad',
            text: 'A full-screen test creative. Close it to go on.',
            buttons: [{ label: 'Close ad', value: undefined }],
            fullScreen: true,
            closedBy: { signal: this.#closer.signal, value: undefined },
          },
          () => callbacks.onImpression(this),
        ),
      )
      .then(
        () => callbacks.onDismissed(this),
        () => callbacks.onFailedToShow(this, SHOW_FAILURE),
      );
  }

  /**
   * Calls no callback itself: it aborts the signal handed to the dialog, and `onDismissed` follows
   * from `show` once the dialog's promise resolves.
   */
  closeOnBack(): void {
    logDeviceCall(this.log, 'ads', 'closeInterstitial', { adUnitId: this.adUnitId });
    this.#closer.abort();
  }
}

class DeviceBannerAd extends DeviceAd implements BannerAd {
  constructor(
    log: DeveloperLog,
    adUnitId: string,
    private readonly callbacks: BannerCallbacks,
  ) {
    super(log, adUnitId);
  }

  get description(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  /** A creative that cannot load leaves the banner's box empty, as a real SDK's failed render does. */
  embed(host: HTMLElement): void {
    creatives().then(
      ({ renderBannerCreative }) => {
        // The banner may have been disposed of while the creatives were loading; it then draws
        // nothing and reports no impression.
        if (this.disposed) return;
        renderBannerCreative(host);
        this.callbacks.onImpression(this);
      },
      (error: unknown) => {
        // The failure goes to the log only, as `onLoaded` has already been called for a banner
        // that loaded.
        logDeviceCall(this.log, 'ads', 'bannerNotShown', { ad: this.description, reason: String(error) });
      },
    );
  }
}
