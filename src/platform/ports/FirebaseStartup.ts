/**
 * Declares what starting the default Firebase app takes: five required strings in, completion
 * reported by promise.
 */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

/** Start-up of the default Firebase app. */
export interface FirebaseStartup {
  initializeApp: (options: FirebaseAppOptions) => Promise<void>;
}
