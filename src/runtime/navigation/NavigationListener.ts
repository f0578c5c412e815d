import type { NavigationDestination } from './NavigationDestination';

/** Logs the navigation, tells every listener, then performs it. */
export type NavigationStep = () => Promise<void>;

/** Ads and analytics hooks into every user-initiated navigation. */
export interface NavigationListener<D extends NavigationDestination = NavigationDestination> {
  /**
   * True takes the navigation over: the listener runs `step` itself when it is ready
   * (after an interstitial, say). False leaves it to the manager.
   */
  onNavigate: (destination: D, step: NavigationStep) => Promise<boolean>;
  /** Called right before the navigation action runs. */
  didNavigate: (destination: D) => void;
}
