// The one place that picks the platform layer, once, from the build flavour. Vite writes the mode
// in as a literal, so the other flavours' branches drop out of a build, and their imports with them.
import { createWebPlatform } from './browser/createWebPlatform';
import { createCapacitorPlatform } from './capacitor/createCapacitorPlatform';
import { createDemoPlatform } from './device/createDemoPlatform';
import type { PlatformChoice } from './PlatformChoice';

export type { PlatformChoice } from './PlatformChoice';

export function createPlatform(): PlatformChoice {
  switch (import.meta.env.MODE) {
    // The web app a person installs.
    case 'production':
      return createWebPlatform();
    // The Android app: Capacitor's plugins and our own, inside the shell's web view.
    case 'android':
      return { platform: createCapacitorPlatform(), devSwitches: new URLSearchParams() };
    // The demo build, `npm start` and the tests.
    default:
      return createDemoPlatform();
  }
}
