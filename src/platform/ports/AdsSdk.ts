/** One mediation adapter as the SDK reports it after initialisation. */
export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Keyed by adapter name. */
export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** An ad the SDK holds until it is disposed. */
export interface SdkAd {
  /** The SDK's own text form of the ad, for diagnostics. */
  readonly description: string;
  /** The mediation adapter that served the ad; empty when the SDK names none. */
  readonly mediationAdapterClassName: string;
  /** Releases the ad; later calls do nothing. */
  dispose(): void;
}

export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
  onDismissed(ad: InterstitialAd): void;
}

export interface InterstitialAd extends SdkAd {
  /** Covers the screen with the ad; what follows arrives on the callbacks. */
  show(callbacks: FullScreenCallbacks): void;
  /**
   * Takes the ad off the screen as its own close button would; `onDismissed` follows. Only an ad
   * drawn inside the page has it: a phone's ad takes the back key itself, while the page never
   * hears a back step that happens over an ad of its own making.
   */
  closeOnBack?(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

export interface BannerCallbacks {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAd extends SdkAd {
  /** Displays the loaded banner in `host`, a box of the banner's size. */
  embed(host: HTMLElement): void;
}

/**
 * The mobile ads SDK. Every request leaves its options unset: the SDK applies the user's ad
 * consent on its own.
 */
export interface AdsSdk {
  initialize(): Promise<AdapterStatusMap>;
  /** The outcome arrives on `callbacks`, once. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Starts loading at once; the handle can be disposed before the outcome arrives. */
  loadBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd;
}
