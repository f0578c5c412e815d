import type { FirebaseAppOptions, FirebaseStartup } from '../ports';

/** The SDK is loaded on first use, so it stays out of the code the first screen waits for. */
export class FirebaseAppStartup implements FirebaseStartup {
  async initializeApp(options: FirebaseAppOptions): Promise<void> {
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...options });
  }
}
