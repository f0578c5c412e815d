import type { ActivityConfig } from '../runtime/config/model';

/**
 * The bottom strip where the activity's banner ad shows. Until the ads SDK serves banners it
 * takes no room; pages keep it in their frame so banners need no change of the screens.
 */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  return config.showBanner ? <div data-banner-slot={config.path} style={{ height: 0 }} /> : null;
}
