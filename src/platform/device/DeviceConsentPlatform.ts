/*
 * Answers the steps of a consent flow, from the information update through the form to the status,
 * as the mode given at construction dictates. Each step is logged first and depends on no earlier
 * one, so the steps can be called in any order.
 */
import type { ConsentForm, ConsentPlatform, ConsentStatus, DeveloperLog } from '../ports';
import { logDeviceCall } from './deviceLog';
import { loadTestCreatives } from './loadTestCreatives';
import type { ConsentSwitch } from './deviceSwitches';

const FORM: ConsentForm = { id: 'test-consent-form' };

/** Stands in for the platform's consent service; its form is a dialog that stores nothing. */
export class DeviceConsentPlatform implements ConsentPlatform {
  constructor(
    private readonly log: DeveloperLog,
    private readonly mode: ConsentSwitch,
  ) {}

  async requestConsentInfoUpdate(): Promise<void> {
    logDeviceCall(this.log, 'consent', 'requestConsentInfoUpdate', {});
    // Thrown inside an async method, so the caller sees a rejected promise, after the call has
    // been logged.
    if (this.mode === 'updatefail') throw new Error('The consent information could not be updated.');
  }

  async isConsentFormAvailable(): Promise<boolean> {
    logDeviceCall(this.log, 'consent', 'isConsentFormAvailable', {});
    return this.mode !== 'noform';
  }

  async loadConsentForm(): Promise<ConsentForm> {
    logDeviceCall(this.log, 'consent', 'loadConsentForm', {});
    return FORM;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    logDeviceCall(this.log, 'consent', 'getConsentStatus', {});
    // A mode that names a status is answered as it is, so 'required' stays 'required' even after
    // the form was accepted. Other modes, such as 'noform', give 'notRequired'.
    return isStatus(this.mode) ? this.mode : 'notRequired';
  }

  async showConsentForm(form: ConsentForm): Promise<void> {
    logDeviceCall(this.log, 'consent', 'showConsentForm', { form: form.id });
    const { showDialog } = await loadTestCreatives();
    // Resolves the same way for either button, since the chosen value is dropped.
    await showDialog({
      title: 'Consent',
      text: 'This app and its ad partners would like to use data from your device to show ads.',
      buttons: [
        { label: 'Decline', value: 'declined' },
        { label: 'Accept', value: 'accepted' },
      ],
    });
  }
}

function isStatus(mode: ConsentSwitch): mode is ConsentStatus {
  return mode === 'unknown' || mode === 'required' || mode === 'notRequired' || mode === 'obtained';
}
