/**
 * The ad settings the telemetry service's answers carry, between the client that applies them and
 * the interstitials that obey them, so that neither holds the other. With telemetry off no answer
 * ever comes: interstitials stay allowed at the configured interval.
 */
export class RemoteAdSwitch {
  #adsEnabled = true;
  #interstitialMinInterval: number;

  constructor(configuredMinInterval: number) {
    this.#interstitialMinInterval = configuredMinInterval;
  }

  /** The last non-null "isEnabled" of an answer; true until one says otherwise. */
  get interstitialsAllowed(): boolean {
    return this.#adsEnabled;
  }

  /** The last "interstitialDelay" of an answer, the configured interval until one names it. */
  get interstitialMinInterval(): number {
    return this.#interstitialMinInterval;
  }

  setAdsEnabled(enabled: boolean): void {
    this.#adsEnabled = enabled;
  }

  setInterstitialMinInterval(milliseconds: number): void {
    this.#interstitialMinInterval = milliseconds;
  }
}
