import type { DeveloperLog, StoreLauncher, Timers } from '../../platform/ports';
import type { RatingPromptConfig } from '../../runtime/config/model';
import type { PreferenceStore } from '../../runtime/preferences/PreferenceStore';
import { isProgrammingError } from '../../runtime/programmingError';
import type {
  RatingChoice,
  RatingPromptPage,
  RatingPrompt as RatingPromptSeam,
} from '../../runtime/services/RatingPrompt';
import {
  createRatingConditions,
  LAUNCH_LOCK,
  type RatingCondition,
  type RatingEvent,
} from './ratingConditions';

const FALLBACK_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

const EVENT_OF_CHOICE: Readonly<Record<RatingChoice, RatingEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  noThanks: 'noButtonPressed',
};

export interface RatingPromptDeps {
  readonly config: RatingPromptConfig;
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly timers: Pick<Timers, 'now'>;
  readonly storeLauncher: StoreLauncher;
  readonly log: DeveloperLog;
  /** Where a fault of our own code goes; any other failure only reaches the log. */
  readonly reportError: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
}

/**
 * Asks the user to rate the app once it has been installed long enough. Launches and dates are
 * kept in the preferences; the answer decides whether and when it asks again. Until the stored
 * state has loaded, and for the whole process when it could not be, it shows nothing.
 */
export class RatingPrompt implements RatingPromptSeam {
  readonly #deps: RatingPromptDeps;
  readonly #conditions: readonly RatingCondition[];
  #started = false;
  #store: PreferenceStore | undefined;
  // Pages rebuilt while the dialog is open ask again; they must not stack a second dialog.
  #dialogOpen = false;
  /** The latest page to ask before the launch was counted (the first page asks even before `init`). */
  #askedEarly: RatingPromptPage | undefined;

  constructor(deps: RatingPromptDeps) {
    this.#deps = deps;
    this.#conditions = createRatingConditions(deps.config);
  }

  get initialized(): boolean {
    return this.#store !== undefined;
  }

  /** Callers need not wait; the promise settles once the launch is counted (or could not be). */
  init(): Promise<void> {
    if (this.#started || !this.#deps.config.enabled) return Promise.resolve();
    this.#started = true;
    return this.#load();
  }

  /** Callers need not wait; the promise settles once the dialog, if one showed, was answered. */
  checkAndShow(page: RatingPromptPage): Promise<void> {
    if (!this.#store) {
      this.#askedEarly = page;
      return Promise.resolve();
    }
    if (this.#dialogOpen) return Promise.resolve();
    const now = this.#deps.timers.now();
    if (!this.#conditions.every((condition) => condition.isMet(now))) return Promise.resolve();
    return this.#showDialog(this.#store, page);
  }

  async #load(): Promise<void> {
    try {
      const store = await this.#deps.openPreferences();
      // Tabs started together would each add 1 to the count they loaded, and overwrite one
      // another: each counts in turn, from what the one before it stored.
      const keys = this.#conditions.map((condition) => condition.key);
      await store.exclusive(LAUNCH_LOCK, keys, async () => {
        const now = this.#deps.timers.now();
        for (const condition of this.#conditions) condition.load(store, now);
        await this.#send(store, 'initialized');
      });
      this.#store = store;
    } catch (error) {
      this.#fail(error);
    }
    // The first page is built before the launch is counted, and no page may be built again until
    // the user moves: the page on top is checked once now, as if it had just been built.
    const page = this.#askedEarly;
    this.#askedEarly = undefined;
    if (this.#store && page?.isAttached()) void this.checkAndShow(page);
  }

  async #showDialog(store: PreferenceStore, page: RatingPromptPage): Promise<void> {
    this.#dialogOpen = true;
    try {
      await this.#send(store, 'dialogOpen');
      const choice = page.isAttached()
        ? await page.showDialog(this.#deps.config.message || FALLBACK_MESSAGE)
        : 'later';
      await this.#send(store, EVENT_OF_CHOICE[choice]);
      if (choice === 'rate') {
        // The prompt is already off for good; a store that does not open changes nothing.
        this.#deps.storeLauncher.openListing(this.#deps.config.appId).catch(() => undefined);
      }
    } catch (error) {
      this.#fail(error);
    } finally {
      this.#dialogOpen = false;
    }
  }

  /** The prompt stays off or closed either way; a fault of our own code reaches the reporter. */
  #fail(error: unknown): void {
    if (isProgrammingError(error, () => false)) void this.#deps.reportError(error, {});
    else this.#deps.log.write(String(error));
  }

  /** Every condition hears the event; if one changed, all are saved in order, then `saved` is sent. */
  async #send(store: PreferenceStore, event: RatingEvent): Promise<void> {
    const now = this.#deps.timers.now();
    const reacted = this.#conditions.map((condition) => condition.react(event, now)).some(Boolean);
    if (!reacted) return;
    for (const condition of this.#conditions) await condition.save(store);
    await this.#send(store, 'saved');
  }
}
