import type { AdServices } from '../monetization';
import type { AppServices } from '../runtime/services/AppServices';

/** What the root app receives from start-up: the app's services and the ad managers. */
export interface RootServices extends AppServices {
  readonly ads: AdServices;
}
