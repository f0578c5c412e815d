import type { ActivityConfig, BannerAdUnit } from '../../runtime/config/model';
import type { NavigationListener } from '../../runtime/navigation/NavigationListener';
import { BANNER_NETWORK, type RandomSource } from '../adNetworks';
import { shuffled } from './shuffled';

/** Holds the banner units; each page's banner slot picks one of them. */
export class BannerAdManager implements NavigationListener<ActivityConfig> {
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly random: RandomSource) {}

  appendUnits(units: readonly BannerAdUnit[]): void {
    this.units.push(...units);
  }

  /** A unit the activity enables, drawn afresh for each page; none when it enables none. */
  chooseUnit(activity: ActivityConfig): BannerAdUnit | undefined {
    if (!activity.bannerNetworks.includes(BANNER_NETWORK)) return undefined;
    return shuffled(this.units, this.random)[0];
  }

  async onNavigate(): Promise<boolean> {
    return false;
  }

  didNavigate(): void {}
}
