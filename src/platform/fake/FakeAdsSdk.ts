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
import type { CallLog } from './CallLog';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };

/** How the fake answers an interstitial load: at once with an ad or a failure, or not until told. */
export type FakeLoadAnswer = 'fill' | 'nofill' | 'pending';

export class FakeInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = 'FakeAdapter';
  disposed = false;
  callbacks: FullScreenCallbacks | undefined;
  constructor(
    readonly adUnitId: string,
    private readonly showFailure: () => Error | undefined = () => undefined,
  ) {}
  get description(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
  show(callbacks: FullScreenCallbacks): void {
    const failure = this.showFailure();
    if (failure) throw failure;
    this.callbacks = callbacks;
  }
  closeOnBack(): void {
    this.dismiss();
  }
  dispose(): void {
    this.disposed = true;
  }
  /** The user sees the ad: what the SDK reports then. */
  impress(): void {
    this.callbacks?.onImpression(this);
  }
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(this, { code: 1, message: 'The ad could not be shown.' });
  }
}

export class FakeBannerAd implements BannerAd {
  readonly mediationAdapterClassName = 'FakeAdapter';
  disposeCount = 0;
  host: HTMLElement | undefined;
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly callbacks: BannerCallbacks,
  ) {}
  get description(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
  get disposed(): boolean {
    return this.disposeCount > 0;
  }
  embed(host: HTMLElement): void {
    this.host = host;
  }
  dispose(): void {
    this.disposeCount += 1;
  }
  load(): void {
    this.callbacks.onLoaded(this);
  }
  fail(): void {
    this.callbacks.onFailedToLoad(this, NO_FILL);
  }
  impress(): void {
    this.callbacks.onImpression(this);
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An ads SDK driven by the test: it answers loads as told and shows whatever ad it is asked to. */
export class FakeAdsSdk implements AdsSdk {
  /** Initialisation rejects with it, as a broken SDK would. */
  failure: Error | undefined;
  /** Initialisation never answers. */
  hangs = false;
  adapters: AdapterStatusMap = {};
  loadAnswer: FakeLoadAnswer = 'fill';
  /** Every show throws it, as a broken plug-in would, until cleared. */
  showFailure: Error | undefined;
  readonly interstitialLoads: string[] = [];
  readonly pendingLoads: PendingLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];

  constructor(private readonly calls: CallLog = []) {}

  initialize(): Promise<AdapterStatusMap> {
    this.calls.push('ads.initialize');
    if (this.hangs) return new Promise(() => undefined);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.adapters);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push(adUnitId);
    if (this.loadAnswer === 'pending') this.pendingLoads.push({ adUnitId, callbacks });
    else this.#answer({ adUnitId, callbacks }, this.loadAnswer);
  }

  /** Answers the oldest load still waiting. */
  answerLoad(answer: 'fill' | 'nofill'): void {
    const load = this.pendingLoads.shift();
    if (!load) throw new Error('No interstitial load is waiting for an answer.');
    this.#answer(load, answer);
  }

  /** The interstitial last asked to show. */
  get showing(): FakeInterstitialAd | undefined {
    return this.interstitials.findLast((ad) => ad.callbacks !== undefined && !ad.disposed);
  }

  loadBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    const banner = new FakeBannerAd(adUnitId, size, callbacks);
    this.banners.push(banner);
    return banner;
  }

  #answer({ adUnitId, callbacks }: PendingLoad, answer: 'fill' | 'nofill'): void {
    if (answer === 'nofill') {
      callbacks.onFailed(NO_FILL);
      return;
    }
    const ad = new FakeInterstitialAd(adUnitId, () => this.showFailure);
    this.interstitials.push(ad);
    callbacks.onLoaded(ad);
  }
}
