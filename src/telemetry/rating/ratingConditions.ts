/*
 * Holds the three stored conditions that decide whether the rating dialog may show: a date, a
 * launch count and an off switch. `load` fills a condition from the preferences, `react` changes
 * it in memory and `save` writes it back, while `isMet` only reads. `load` has to come first,
 * because the initial date and switch would let the dialog through.
 */
import type { RatingPromptConfig } from '../../runtime/config/model';
import type { PreferenceStore } from '../../runtime/preferences/PreferenceStore';

/**
 * No condition may react to `saved`: it is sent after each save, so a reaction would save and send
 * it again without end.
 */
export type RatingEvent =
  'initialized' | 'dialogOpen' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed' | 'saved';

/** Epoch-millisecond arithmetic, not calendar days. */
export const DAY_MS = 86_400_000;

/** One stored condition of the prompt; `react` answers whether the event changed it. */
export interface RatingCondition {
  /** The preference the condition is stored under. */
  readonly key: string;
  /** Throws when the stored value has the wrong type. */
  load(store: PreferenceStore, now: number): void;
  isMet(now: number): boolean;
  react(event: RatingEvent, now: number): boolean;
  save(store: PreferenceStore): Promise<void>;
}

/**
 * Renaming a key would lose what existing installations have stored, including a refusal.
 */
const MINIMUM_DATE_KEY = 'rateApp_minimumDate';
const LAUNCHES_KEY = 'rateApp_launches';
const DO_NOT_OPEN_AGAIN_KEY = 'rateApp_doNotOpenAgain';

class MinimumDateCondition implements RatingCondition {
  readonly key = MINIMUM_DATE_KEY;
  #minimumDate = 0;
  constructor(private readonly config: RatingPromptConfig) {}

  load(store: PreferenceStore, now: number): void {
    // Without a stored date the wait starts now; it has to be saved, or each launch would start it
    // afresh.
    this.#minimumDate = store.getInt(MINIMUM_DATE_KEY) ?? now + this.config.minDays * DAY_MS;
  }
  isMet(now: number): boolean {
    return now > this.#minimumDate;
  }
  react(event: RatingEvent, now: number): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.#minimumDate = now + this.config.remindDays * DAY_MS;
    return true;
  }
  save(store: PreferenceStore): Promise<void> {
    return store.setInt(MINIMUM_DATE_KEY, this.#minimumDate);
  }
}

class MinimumLaunchesCondition implements RatingCondition {
  readonly key = LAUNCHES_KEY;
  #launches = 0;
  constructor(private readonly config: RatingPromptConfig) {}

  load(store: PreferenceStore): void {
    this.#launches = store.getInt(LAUNCHES_KEY) ?? 0;
  }
  isMet(): boolean {
    return this.#launches >= this.config.minLaunches;
  }
  react(event: RatingEvent): boolean {
    if (event === 'initialized') this.#launches += 1;
    else if (event === 'laterButtonPressed') this.#launches -= this.config.remindLaunches;
    else return false;
    return true;
  }
  save(store: PreferenceStore): Promise<void> {
    return store.setInt(LAUNCHES_KEY, this.#launches);
  }
}

class DoNotOpenAgainCondition implements RatingCondition {
  readonly key = DO_NOT_OPEN_AGAIN_KEY;
  #doNotOpenAgain = false;

  load(store: PreferenceStore): void {
    this.#doNotOpenAgain = store.getBool(DO_NOT_OPEN_AGAIN_KEY) ?? false;
  }
  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }
  react(event: RatingEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    // No event sets this back, so the answer is final while the preference lasts.
    this.#doNotOpenAgain = true;
    return true;
  }
  save(store: PreferenceStore): Promise<void> {
    return store.setBool(DO_NOT_OPEN_AGAIN_KEY, this.#doNotOpenAgain);
  }
}

/** The lock a launch is counted under, so tabs started together each add their own. */
export const LAUNCH_LOCK = 'rateApp_launches';

/** In the order every event visits them and they are saved. */
export function createRatingConditions(config: RatingPromptConfig): readonly RatingCondition[] {
  return [
    new MinimumDateCondition(config),
    new MinimumLaunchesCondition(config),
    new DoNotOpenAgainCondition(),
  ];
}
