/*
 * Wires the app's services over a fake platform: the app services come first, then the ad services
 * are made from them and joined in under `ads`. The same platform object is returned beside the
 * services, so a test can answer for the platform and look at what the services asked of it.
 */
import type { RootServices } from '../app/RootServices';
import { createAdServices } from '../monetization';
import { buildAppConfig } from '../runtime/config/buildAppConfig';
import type { AppConfig } from '../runtime/config/model';
import { configFile } from '../runtime/config/testFixture';
import { createAppServices } from '../app/createAppServices';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';

export interface TestServices {
  readonly services: RootServices;
  readonly platform: FakePlatform;
}

/** The app's services over a fake platform, as start-up would create them. */
export function createTestServices(
  options: { config?: AppConfig; platform?: FakePlatform } = {},
): TestServices {
  const platform = options.platform ?? createFakePlatform();
  const appServices = createAppServices({
    config: options.config ?? buildAppConfig(configFile()),
    platform,
    ratingPrompt: {
      init: async () => void platform.calls.push('ratingPrompt.init'),
      checkAndShow: async () => void platform.calls.push('ratingPrompt.checkAndShow'),
    },
  });
  // A draw fixed at 0 makes whatever depends on chance here come out the same on each run.
  const ads = createAdServices({ ...appServices, random: () => 0 });
  return { services: { ...appServices, ads }, platform };
}
