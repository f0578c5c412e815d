import type { ConsentPlatform, MethodChannels } from '../../platform/ports';
import type { GdprDialogFallback } from './GdprDialogFallback';

const UMP_OUTDATE_CHANNEL = 'ump_outdate';

export interface ConsentManagerDeps {
  readonly consent: ConsentPlatform;
  readonly methodChannels: MethodChannels;
  readonly gdprFallback: GdprDialogFallback;
}

/** Asks for ad consent where the law requires it; the platform keeps the answer, not the app. */
export class ConsentManager {
  /** The part of the flow that runs on after `requestConsent` has returned; settles when it ends. */
  followUp: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ConsentManagerDeps) {}

  /**
   * Returns once the consent information has been requested; the form, when one is needed,
   * opens later, over whatever is on screen by then. Only a failing outdated-string removal
   * escapes: the ads must not start on consent the platform could not refresh.
   */
  async requestConsent(): Promise<void> {
    await this.deps.methodChannels.invokeMethod(UMP_OUTDATE_CHANNEL, 'deleteTCString');
    this.followUp = this.deps.consent.requestConsentInfoUpdate().then(
      // A form that fails to load or show asks nothing; the next launch tries again.
      () => this.#afterUpdate().catch(() => undefined),
      // Without fresh consent information there is nothing to ask either.
      () => undefined,
    );
  }

  async #afterUpdate(): Promise<void> {
    const { consent, gdprFallback } = this.deps;
    if (!(await consent.isConsentFormAvailable())) {
      await gdprFallback.run();
      return;
    }
    const form = await consent.loadConsentForm();
    const status = await consent.getConsentStatus();
    if (status === 'required' || status === 'unknown') await consent.showConsentForm(form);
  }
}
