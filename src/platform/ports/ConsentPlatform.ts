export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A consent form the platform has loaded and can show. */
export interface ConsentForm {
  readonly id: string;
}

/**
 * The platform's ad-consent service. It keeps the user's choice itself and the ads SDK applies
 * it; the app only drives the flow. Requests carry no debug geography, test devices or age tag.
 */
export interface ConsentPlatform {
  /** Resolves when the consent information is up to date; rejects when it could not be. */
  requestConsentInfoUpdate: () => Promise<void>;
  isConsentFormAvailable: () => Promise<boolean>;
  loadConsentForm: () => Promise<ConsentForm>;
  getConsentStatus: () => Promise<ConsentStatus>;
  /** Resolves when the user has dismissed the form. */
  showConsentForm: (form: ConsentForm) => Promise<void>;
}
