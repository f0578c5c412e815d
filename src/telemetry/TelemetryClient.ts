import type { AppLifecycleState, Platform, TimerHandle } from '../platform/ports';
import type { TelemetryEndpoint } from '../runtime/config/model';
import { impressionSignature } from './impressionSignature';
import { applyPingAnswer } from './pingAnswer';
import type { RemoteAdSwitch } from './RemoteAdSwitch';
import { telemetryUrl } from './telemetryUrl';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const PING_INTERVAL_MS = 30 * 60 * 1000;

/** Where the client writes the ad switches of each answer. */
export type RemoteAdSwitchSink = Pick<RemoteAdSwitch, 'setAdsEnabled' | 'setInterstitialMinInterval'>;

export type TelemetryPlatform = Pick<Platform, 'http' | 'lifecycle' | 'timers' | 'hmac' | 'log'>;

const processWide: { client?: TelemetryClient } = {};

/**
 * The app's link to the telemetry service: pings on creation, every 30 minutes in the
 * foreground and on every return to it; applies the remote ad switches each answer carries;
 * reports interstitial impressions, signed. Failures are logged and never retried early.
 */
export class TelemetryClient {
  /** The process-wide client: the last one created. */
  static get instance(): TelemetryClient | undefined {
    return processWide.client;
  }

  readonly endpoint: TelemetryEndpoint;
  readonly #adSwitch: RemoteAdSwitchSink;
  readonly #platform: TelemetryPlatform;
  #launchPending = true;
  #returnedFromBackground = false;
  #inBackground = false;
  #pingTimer: TimerHandle | undefined;
  readonly #splashListeners = new Set<(delay: number) => void>();

  constructor(adSwitch: RemoteAdSwitchSink, endpoint: TelemetryEndpoint, platform: TelemetryPlatform) {
    this.#adSwitch = adSwitch;
    this.endpoint = endpoint;
    this.#platform = platform;
    processWide.client = this;
    // Registered whatever `enabled` says; the client lives as long as the process.
    platform.lifecycle.onChange((state) => this.#onLifecycleChange(state));
    if (endpoint.enabled) void this.ping();
    // A page opened in a background tab is paused from the start: its launch ping still goes
    // out, but the next waits until the page is seen, and says that it came back.
    if (platform.lifecycle.state === 'paused') this.#enterBackground();
  }

  /** One value per ping answer that carries both splash keys. Answers the unsubscribe call. */
  readonly splashDelays = {
    subscribe: (listener: (delay: number) => void): (() => void) => {
      this.#splashListeners.add(listener);
      return () => this.#splashListeners.delete(listener);
    },
  };

  /** Never rejects; callers do not wait for it. */
  async ping(): Promise<void> {
    const { log, http, timers } = this.#platform;
    try {
      const url = telemetryUrl(this.endpoint.baseUrl, PING_PATH, [
        ['_v', '3'],
        ['a', this.endpoint.appId],
        ['l', this.#takeLaunchFlag()],
        ['f', this.#takeBackgroundFlag()],
        ['_cb', String(timers.now())],
      ]);
      log.write(`Ping url -> ${url.href}`);
      // The status is not looked at: whatever JSON object comes back is applied.
      const response = await http.get(url);
      const answer: unknown = JSON.parse(response.body);
      log.write(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setAdsEnabled: (enabled) => this.#adSwitch.setAdsEnabled(enabled),
        setInterstitialMinInterval: (ms) => this.#adSwitch.setInterstitialMinInterval(ms),
        addSplashDelay: (delay) => this.#splashListeners.forEach((listener) => listener(delay)),
      });
    } catch (error) {
      log.write(String(error));
    } finally {
      this.#armPingTimer();
    }
  }

  /** Never rejects; callers do not wait for it. The access key signs the report and is never sent. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.endpoint.enabled) return;
    const { log, http, timers, hmac } = this.#platform;
    try {
      const { appId, accessKey, baseUrl } = this.endpoint;
      const t = String(timers.now());
      const signature = await impressionSignature(hmac, accessKey, [appId, t, 'admob', 'i'].join(':'));
      const url = telemetryUrl(baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      log.write(`Report url -> ${url.href}`);
      await http.get(url);
    } catch (error) {
      log.write(String(error));
    }
  }

  #takeLaunchFlag(): string {
    const flag = this.#launchPending;
    this.#launchPending = false;
    return flag ? '1' : '0';
  }

  #takeBackgroundFlag(): string {
    const flag = this.#returnedFromBackground;
    this.#returnedFromBackground = false;
    return flag ? '1' : '0';
  }

  #onLifecycleChange(state: AppLifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === 'paused') {
      this.#enterBackground();
    } else {
      this.#inBackground = false;
      void this.ping();
    }
  }

  #enterBackground(): void {
    this.#inBackground = true;
    this.#returnedFromBackground = true;
    this.#cancelPingTimer();
  }

  // One timer at a time, and none in the background: a ping still in flight when the app was
  // paused must not start pinging from the background, and a resume ping must not start a
  // second chain beside a pending timer.
  #armPingTimer(): void {
    this.#cancelPingTimer();
    if (this.#inBackground) return;
    this.#pingTimer = this.#platform.timers.startOneShot(PING_INTERVAL_MS, () => {
      this.#pingTimer = undefined;
      void this.ping();
    });
  }

  #cancelPingTimer(): void {
    this.#pingTimer?.cancel();
    this.#pingTimer = undefined;
  }
}
