import { AdmobConsentStatus, type AdMobPlugin, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentForm, ConsentPlatform, ConsentStatus } from '../ports';

/** The consent calls of the AdMob plugin this adapter makes. */
export type AdMobConsent = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

const STATUS: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

// The plugin loads the form as it shows it; the handle only stands for that form.
const UMP_FORM: ConsentForm = { id: 'ump' };

/** The consent port over the AdMob plugin's User Messaging Platform calls, every option unset. */
export class CapacitorConsentPlatform implements ConsentPlatform {
  #info: AdmobConsentInfo | undefined;

  constructor(private readonly admob: AdMobConsent) {}

  async requestConsentInfoUpdate(): Promise<void> {
    this.#info = await this.admob.requestConsentInfo();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#info?.isConsentFormAvailable ?? false;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    return UMP_FORM;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.#info ? STATUS[this.#info.status] : 'unknown';
  }

  async showConsentForm(): Promise<void> {
    this.#info = await this.admob.showConsentForm();
  }
}
