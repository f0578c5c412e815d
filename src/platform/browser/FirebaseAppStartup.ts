import type { FirebaseAppOptions, FirebaseStartup } from '../ports';
import { pageSettled } from './pageSettled';

/**
 * The SDK is loaded once the page has settled: nothing on the first screen needs it, and its
 * download would share the connection with the first pictures and scripts.
 */
export class FirebaseAppStartup implements FirebaseStartup {
  async initializeApp(options: FirebaseAppOptions): Promise<void> {
    await pageSettled();
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...options });
  }
}
