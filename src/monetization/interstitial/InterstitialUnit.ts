import type { AdsSdk, FullScreenCallbacks, InterstitialAd, Timers } from '../../platform/ports';
import type { InterstitialAdUnit } from '../../runtime/config/model';
import { INTERSTITIAL_NETWORK } from '../adNetworks';

/** After a failed load a unit asks the SDK again no sooner than this. */
const LOAD_FAILURE_BLOCK_MS = 30_000;

/** What the unit tells the manager that owns it about the ad on screen. */
export interface InterstitialUnitOwner {
  adImpression: (ad: InterstitialAd) => void;
  /** The ad has left the screen, closed by the user or never shown. */
  adClosed: () => void;
}

/** A configured interstitial unit with what it has loaded. Its manager decides when it shows. */
export class InterstitialUnit {
  readonly networkName = INTERSTITIAL_NETWORK;
  isLoaded = false;
  isLoading = false;
  lastLoadFailureAt = 0;
  loadedAd: InterstitialAd | undefined;

  readonly #fullScreenCallbacks: FullScreenCallbacks = {
    onImpression: (ad) => this.manager.adImpression(ad),
    onDismissed: (ad) => this.#closed(ad),
    onFailedToShow: (ad) => this.#closed(ad),
  };

  constructor(
    readonly unit: InterstitialAdUnit,
    readonly manager: InterstitialUnitOwner,
    private readonly platform: { readonly sdk: AdsSdk; readonly timers: Timers },
  ) {}

  get adUnitId(): string {
    return this.unit.adUnitId;
  }

  load(): void {
    if (this.platform.timers.now() < this.lastLoadFailureAt + LOAD_FAILURE_BLOCK_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.platform.sdk.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
      },
      onFailed: () => {
        this.lastLoadFailureAt = this.platform.timers.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    this.isLoaded = false;
    this.loadedAd.show(this.#fullScreenCallbacks);
  }

  #closed(ad: InterstitialAd): void {
    this.manager.adClosed();
    ad.dispose();
    this.loadedAd = undefined;
    this.load();
  }
}
