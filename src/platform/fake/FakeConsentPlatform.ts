import type { ConsentForm, ConsentPlatform, ConsentStatus } from '../ports';
import type { CallLog } from './CallLog';

/**
 * A consent service whose answers the test sets. The update request stays open until the test
 * settles it with `settleUpdate`, so a test can see what happens before and after.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  status: ConsentStatus = 'notRequired';
  formAvailable = true;
  formLoadFails = false;
  readonly shownForms: ConsentForm[] = [];
  #settle: ((succeeded: boolean) => void) | undefined;

  constructor(private readonly calls: CallLog = []) {}

  requestConsentInfoUpdate(): Promise<void> {
    this.calls.push('consent.requestConsentInfoUpdate');
    return new Promise((resolve, reject) => {
      this.#settle = (succeeded) => (succeeded ? resolve() : reject(new Error('Consent update failed')));
    });
  }

  /** Answers the update request that is waiting. */
  settleUpdate(succeeded: boolean): void {
    if (!this.#settle) throw new Error('No consent update is waiting.');
    this.#settle(succeeded);
    this.#settle = undefined;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('consent.isConsentFormAvailable');
    return this.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('consent.loadConsentForm');
    if (this.formLoadFails) throw new Error('The form could not be loaded');
    return { id: 'form-1' };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('consent.getConsentStatus');
    return this.status;
  }

  async showConsentForm(form: ConsentForm): Promise<void> {
    this.calls.push('consent.showConsentForm');
    this.shownForms.push(form);
  }
}
