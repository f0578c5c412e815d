import type { Platform } from './ports';

/** A build's platform layer, and the developer switches it obeys. */
export interface PlatformChoice {
  readonly platform: Platform;
  /**
   * The page query's developer switches (`devtools`, `gamification`): the demo's page query, and
   * none in a build a person installs.
   */
  readonly devSwitches: URLSearchParams;
}
