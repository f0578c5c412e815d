import type { AdsSdk, DeveloperLog, InterstitialAd, Timers } from '../../platform/ports';
import type { ActivityConfig, InterstitialAdUnit } from '../../runtime/config/model';
import { describeDestination } from '../../runtime/navigation/NavigationDestination';
import type { NavigationListener, NavigationStep } from '../../runtime/navigation/NavigationListener';
import type { ErrorHintMap, UsageEventLogger } from '../../runtime/services/AppServices';
import { INTERSTITIAL_NETWORK, type RandomSource } from '../adNetworks';
import { InterstitialUnit, type InterstitialUnitOwner } from './InterstitialUnit';

const MIN_THRESHOLD = 2;
const MAX_THRESHOLD = 5;

export interface InterstitialAdManagerDeps {
  readonly sdk: AdsSdk;
  readonly log: DeveloperLog;
  readonly timers: Timers;
  readonly logUsageEvent: UsageEventLogger;
  readonly reportError: (error: unknown, hint: ErrorHintMap) => Promise<void>;
  readonly random: RandomSource;
  /** Read on every navigation, so that an answer counts even while the ads start-up still waits for the SDK. */
  readonly remoteSwitch: InterstitialRemoteSwitch;
  /** Tells the telemetry service of an impression; never rejects. */
  readonly reportImpression: () => void;
}

/** What the telemetry service's answers decide for interstitials. */
export interface InterstitialRemoteSwitch {
  readonly interstitialsAllowed: boolean;
  /** The shortest time from one interstitial to the next. */
  readonly interstitialMinInterval: number;
}

/**
 * Takes the app's back steps for as long as an ad covers the screen, so that back reaches the ad
 * and not the page beneath it; answers the call that hands them back.
 */
export type BackStepClaim = (onBack: () => void) => () => void;

/** What the gamification overlay may change: the paths on which no interstitial shows. */
export interface InterstitialExclusions {
  setExcludedPaths(paths: readonly string[]): void;
}

/**
 * Decides on every navigation whether an interstitial shows first, and if it does, holds the
 * navigation back until the ad has closed.
 */
export class InterstitialAdManager
  implements NavigationListener<ActivityConfig>, InterstitialUnitOwner, InterstitialExclusions
{
  readonly #deps: InterstitialAdManagerDeps;
  readonly #units: InterstitialUnit[] = [];
  #lastShownAt = 0;
  #navigationCount = 0;
  /** No ad before start-up has drawn the real threshold. */
  #navigationThreshold = Number.POSITIVE_INFINITY;
  #excludedPaths: readonly string[] = [];
  #pendingNavigation: NavigationStep | undefined;
  #lastShownUnit: InterstitialUnit | undefined;
  /** Handed over once the navigator exists; until then no ad can be on screen. */
  #backSteps: BackStepClaim | undefined;
  #adOnScreen = false;
  #releaseBackSteps: (() => void) | undefined;

  constructor(deps: InterstitialAdManagerDeps) {
    this.#deps = deps;
  }

  /** Binds the configured units to this manager, after those it has. */
  appendUnits(units: readonly InterstitialAdUnit[]): void {
    for (const unit of units) this.#units.push(new InterstitialUnit(unit, this, this.#deps));
  }

  loadAll(): void {
    for (const unit of this.#units) unit.load();
  }

  drawNavigationThreshold(): void {
    const span = MAX_THRESHOLD - MIN_THRESHOLD + 1;
    this.#navigationThreshold = MIN_THRESHOLD + Math.min(span - 1, Math.floor(this.#deps.random() * span));
  }

  /** How the manager takes the app's back steps while an ad is on screen; the navigator's. */
  claimBackStepsWith(claim: BackStepClaim): void {
    this.#backSteps = claim;
  }

  async onNavigate(destination: ActivityConfig, action: NavigationStep): Promise<boolean> {
    const candidates = this.#candidatesFor(destination);
    if (candidates.length === 0) return false;
    const now = this.#deps.timers.now();
    this.#pendingNavigation = undefined;
    // One ad at a time: a navigation while one is on screen goes ahead beneath it.
    if (this.#adOnScreen) return false;
    const { interstitialsAllowed, interstitialMinInterval } = this.#deps.remoteSwitch;
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < interstitialMinInterval) return false;
    let fallback: InterstitialUnit | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded || !interstitialsAllowed) continue;
      if (candidate !== this.#lastShownUnit) {
        this.#lastShownUnit = candidate;
        this.#show(candidate, destination, action, now);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.#show(fallback, destination, action, now);
    return true;
  }

  didNavigate(): void {
    this.#navigationCount += 1;
  }

  setExcludedPaths(paths: readonly string[]): void {
    this.#excludedPaths = [...paths];
  }

  adImpression(ad: InterstitialAd): void {
    this.#deps.logUsageEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_NETWORK });
    this.#deps.reportImpression();
    this.#deps.log.write(`Admob interstitial imp ${ad.description} loaded: ${ad.mediationAdapterClassName}`);
  }

  adClosed(): void {
    this.#adOffScreen();
    const pending = this.#pendingNavigation;
    this.#pendingNavigation = undefined;
    void pending?.();
  }

  /** The checks that change nothing; an empty answer means no ad for this destination. */
  #candidatesFor(destination: ActivityConfig): InterstitialUnit[] {
    const { showInterstitial, interstitialNetworks, path } = destination;
    if (this.#navigationCount < this.#navigationThreshold || this.#units.length === 0) return [];
    if (!showInterstitial || interstitialNetworks.length === 0 || this.#excludedPaths.includes(path))
      return [];
    return this.#units.filter((unit) => interstitialNetworks.includes(unit.networkName));
  }

  #show(unit: InterstitialUnit, destination: ActivityConfig, action: NavigationStep, now: number): void {
    this.#pendingNavigation = () => this.#runHeldBack(destination, action);
    this.#lastShownAt = now;
    this.#adOnScreen = true;
    // Claimed before the show, so that an ad that fails to show at once hands the back steps back.
    // Back then closes the ad as its dismissal would, and the held-back navigation runs.
    const ad = unit.loadedAd;
    if (ad?.closeOnBack) this.#releaseBackSteps = this.#backSteps?.(() => ad.closeOnBack?.());
    try {
      unit.show();
    } catch (error) {
      // Nothing is on screen and no callback will come: the navigation manager reports the error
      // and runs the navigation itself, so it must not be left here to run a second time.
      this.#pendingNavigation = undefined;
      this.#adOffScreen();
      throw error;
    }
  }

  #adOffScreen(): void {
    this.#adOnScreen = false;
    const release = this.#releaseBackSteps;
    this.#releaseBackSteps = undefined;
    release?.();
  }

  /** Nobody awaits a navigation run from an ad's callback, so its failure is reported here. */
  async #runHeldBack(destination: ActivityConfig, action: NavigationStep): Promise<void> {
    try {
      await action();
    } catch (error) {
      await this.#deps.reportError(error, {
        exception: `Error when navigating to ${describeDestination(destination)}`,
      });
    }
  }
}
