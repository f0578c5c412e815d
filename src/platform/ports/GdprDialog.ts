export interface GdprDialogOptions {
  readonly testMode: boolean;
  /** 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** The GDPR consent dialog, shown where the consent service has no form for the user. */
export interface GdprDialog {
  /** Resolves with the user's answer. */
  show: (options: GdprDialogOptions) => Promise<boolean>;
}
