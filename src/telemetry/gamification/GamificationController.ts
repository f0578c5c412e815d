import type { DeveloperLog, TickerWorkers } from '../../platform/ports';
import { Cubit } from '../../state/Cubit';
import type { GamificationConfig, GamificationState } from './GamificationConfig';
import { FIVE_MINUTES_MS, GamificationTicker } from './GamificationTicker';

/** The part of the interstitial ads that the overlay's paths switch off. */
export interface ExcludedPathsSink {
  /** Replaces the whole list of activity paths on which no interstitial shows. */
  setExcludedPaths: (paths: readonly string[]) => void;
}

export interface GamificationControllerOptions {
  readonly repository: { getConfig: () => Promise<GamificationConfig | undefined> };
  readonly adsManager: ExcludedPathsSink;
  readonly tickerWorkers: TickerWorkers;
  readonly log: DeveloperLog;
}

const hidden: GamificationState = Object.freeze({ kind: 'GamificationHidden' });

/**
 * The app's one gamification state. Hidden at first; nothing is fetched until the first tick,
 * five minutes after creation, and every tick fetches afresh.
 */
export class GamificationController extends Cubit<GamificationState> {
  readonly #options: GamificationControllerOptions;

  constructor(options: GamificationControllerOptions) {
    super(hidden);
    this.#options = options;
    new GamificationTicker(options.tickerWorkers, FIVE_MINUTES_MS)
      .start(() => void this.refresh())
      .catch((error: unknown) => options.log.write(`GamificationTicker.start() error: ${String(error)}`));
  }

  /**
   * Overlapping refreshes are not merged: each applies its answer when it arrives, so the answer
   * that arrives last wins. The ads' excluded paths follow the fetch, never `hide`.
   */
  async refresh(): Promise<void> {
    const config = await this.#options.repository.getConfig();
    const enabled = config?.isEnabled ? config : undefined;
    this.#options.adsManager.setExcludedPaths(enabled?.activityPaths ?? []);
    this.emit(enabled ? { kind: 'GamificationLoaded', config: enabled } : hidden);
  }

  /** Until the next tick; interstitials stay off on the config's paths. */
  hide(): void {
    this.emit(hidden);
  }
}
