/** The platform's app store. */
export interface StoreLauncher {
  /** Opens the store's listing of the app with this package id. */
  openListing: (appId: string) => Promise<void>;
}
