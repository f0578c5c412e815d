/*
 * Runs the ads adapter against an in-memory plugin that records each call and lets a test fire the
 * plugin's events by hand. A test loads an ad, shows it with callbacks that write strings into a
 * list, emits events and compares the list with what was expected. The adapter settles its
 * promises and removes its listeners asynchronously, so several checks poll with vi.waitFor rather
 * than assert at once. Each test builds its own fake, so no calls or listeners carry over.
 */
import type { AdMobError, AdOptions, BannerAdOptions } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { BannerCallbacks, FullScreenCallbacks, InterstitialAd } from '../ports';
import { CapacitorAdsSdk } from './CapacitorAdsSdk';

// The plugin rejects with an Error that carries the SDK's code.
const NO_FILL: AdMobError & Error = Object.assign(new Error('No fill'), { code: 3 });

/** The AdMob plugin as far as the adapter calls it; `emit` plays the plugin's events. */
class FakeAdMob {
  readonly calls: unknown[] = [];
  readonly listeners = new Map<string, Set<(payload: never) => void>>();
  /**
   * Read at each prepareInterstitial call, after the call has been recorded, so a test can let one
   * load succeed and make the next one fail on the same fake.
   */
  prepareFailure: (AdMobError & Error) | undefined;
  showFailure: (AdMobError & Error) | undefined;

  async initialize(...args: unknown[]): Promise<void> {
    this.calls.push(['initialize', ...args]);
  }
  async prepareInterstitial(options: AdOptions) {
    this.calls.push(['prepareInterstitial', options]);
    if (this.prepareFailure) throw this.prepareFailure;
    return { adUnitId: options.adId };
  }
  async showInterstitial(): Promise<void> {
    this.calls.push(['showInterstitial']);
    if (this.showFailure) throw this.showFailure;
  }
  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(['showBanner', options]);
  }
  async removeBanner(): Promise<void> {
    this.calls.push(['removeBanner']);
  }
  // Each event's listener takes its own payload; `never` lets one method stand for them all.
  async addListener(event: string, listener: (payload: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The handle closes over the set the listener was added to, so removing it lowers the count
    // that listening() returns for this event.
    return { remove: async () => void set.delete(listener) };
  }
  listening(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  emit(event: string, payload?: unknown): void {
    // Iterates over a copy, so a listener that stops or starts listening while it runs does not
    // change who hears this event.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload as never);
  }
}

/**
 * Turns the two load callbacks into one promise: onLoaded resolves it with the ad, and onFailed
 * rejects it with a fresh Error that keeps only the message.
 */
function loadedInterstitial(admob: FakeAdMob): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    new CapacitorAdsSdk(admob).loadInterstitial('ca-app-pub-1/2', {
      onLoaded: resolve,
      onFailed: (error) => reject(new Error(error.message)),
    }),
  );
}

function fullScreenRecorder() {
  const seen: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: (ad) => seen.push(`impression ${ad.description}`),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (_ad, error) => seen.push(`failed ${error.code} ${error.message}`),
  };
  return { seen, callbacks };
}

describe('CapacitorAdsSdk', () => {
  it('initialises the plugin with every option unset; the plugin reports no adapters', async () => {
    const admob = new FakeAdMob();
    expect(await new CapacitorAdsSdk(admob).initialize()).toEqual({});
    // The fake spreads its arguments into the entry, so passing even an empty options object would
    // make this entry longer and fail the comparison.
    expect(admob.calls).toEqual([['initialize']]);
  });

  it('loads an interstitial by its unit id alone, and reports a failed load with its code', async () => {
    const admob = new FakeAdMob();
    const ad = await loadedInterstitial(admob);
    expect(admob.calls).toEqual([['prepareInterstitial', { adId: 'ca-app-pub-1/2' }]]);
    expect(ad).toMatchObject({
      description: 'InterstitialAd(ca-app-pub-1/2)',
      mediationAdapterClassName: '',
    });
    // Set only after the first load has succeeded, so the second load on the same fake takes the
    // rejection path.
    admob.prepareFailure = NO_FILL;
    await expect(loadedInterstitial(admob)).rejects.toThrow('No fill');
  });

  it('reports the impression and the dismissal of a shown interstitial, then stops listening', async () => {
    const admob = new FakeAdMob();
    const ad = await loadedInterstitial(admob);
    const { seen, callbacks } = fullScreenRecorder();
    ad.show(callbacks);
    await vi.waitFor(() => expect(admob.calls).toContainEqual(['showInterstitial']));
    admob.emit('interstitialAdImpression');
    admob.emit('interstitialAdDismissed');
    expect(seen).toEqual(['impression InterstitialAd(ca-app-pub-1/2)', 'dismissed']);
    // The adapter removes a listener by chaining on the promise of its handle, so the count
    // reaches zero a little after the dismissal has been reported.
    await vi.waitFor(() => expect(admob.listening('interstitialAdDismissed')).toBe(0));
  });

  // A failure to show can arrive as the rejection of showInterstitial or as a plugin event. The
  // first row sets showFailure and emits nothing, the second lets the call succeed and emits the
  // event; both must end in the same single report.
  it.each([
    ['the plugin refuses to show it', (admob: FakeAdMob) => (admob.showFailure = NO_FILL), undefined],
    ['the plugin reports a failure to show', () => undefined, NO_FILL],
  ])('reports a failure to show when %s', async (_name, prepare, event) => {
    const admob = new FakeAdMob();
    const ad = await loadedInterstitial(admob);
    prepare(admob);
    const { seen, callbacks } = fullScreenRecorder();
    ad.show(callbacks);
    await vi.waitFor(() => expect(admob.calls).toContainEqual(['showInterstitial']));
    if (event) admob.emit('interstitialAdFailedToShow', event);
    await vi.waitFor(() => expect(seen).toEqual(['failed 3 No fill']));
  });

  it('shows a 320 x 50 banner at the bottom and reports it until it is disposed', async () => {
    const admob = new FakeAdMob();
    const seen: string[] = [];
    const callbacks: BannerCallbacks = {
      onLoaded: () => seen.push('loaded'),
      onFailedToLoad: (_ad, error) => seen.push(`failed ${error.message}`),
      onImpression: (ad) => seen.push(`impression ${ad.description}`),
    };
    const banner = new CapacitorAdsSdk(admob).loadBanner(
      'ca-app-pub-1/3',
      { width: 320, height: 50 },
      callbacks,
    );
    await vi.waitFor(() =>
      expect(admob.calls).toEqual([
        ['showBanner', { adId: 'ca-app-pub-1/3', adSize: 'BANNER', position: 'BOTTOM_CENTER' }],
      ]),
    );
    admob.emit('bannerAdLoaded');
    admob.emit('bannerAdImpression');
    banner.dispose();
    // Emitted in the same turn as dispose(), before the listener's removal has had a chance to
    // run, so only the banner's own disposed check can keep a second impression out of the list.
    admob.emit('bannerAdImpression');
    expect(seen).toEqual(['loaded', 'impression BannerAd(ca-app-pub-1/3)']);
    await vi.waitFor(() => expect(admob.calls).toContainEqual(['removeBanner']));
  });

  it('refuses a banner size the plugin does not serve', () => {
    const sdk = new CapacitorAdsSdk(new FakeAdMob());
    const ignore = () => undefined;
    // The size is checked synchronously, so the call is wrapped in a function and expected to
    // throw rather than to reject.
    expect(() =>
      sdk.loadBanner(
        'x',
        { width: 300, height: 250 },
        { onLoaded: ignore, onFailedToLoad: ignore, onImpression: ignore },
      ),
    ).toThrow('320 x 50 only');
  });
});
