import { useState } from 'react';
import type { ActivityConfig } from '../../runtime/config/model';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import { BANNER_NETWORK } from '../adNetworks';
import { useAds } from '../AdsContext';
import { BannerAdView } from './BannerAdView';
import { useDrawingPageMarkup } from '../../ui/pageMarkup';

/**
 * The bottom strip where the activity's banner shows, for any page that places it under its
 * content. Activities without banners get nothing; with banners but no unit (the ads did not
 * start) the strip stays, empty.
 */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  return config.showBanner ? <BannerStrip config={config} /> : null;
}

function BannerStrip({ config }: { config: ActivityConfig }) {
  const { logUsageEvent } = useAppServices();
  const banners = useAds()?.banners;
  // The page's markup is drawn before the ads start, with the strip empty, so the app's first
  // render draws it so too; the banner is chosen in the render right after.
  const drawingMarkup = useDrawingPageMarkup();
  // Drawn once per page: a new draw on every render would swap the banner the user sees.
  const [unit, setUnit] = useState(() => (drawingMarkup ? null : banners?.chooseUnit(config)));
  if (unit === null && !drawingMarkup) setUnit(banners?.chooseUnit(config));
  return (
    <div
      role="complementary"
      aria-label="Advertisement"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        // The strip's rule is black over every theme, as the ad network's own frame draws it.
        borderTop: '1px solid #000',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {unit && (
        <BannerAdView
          adUnitId={unit.adUnitId}
          onImpression={() => logUsageEvent('v3-imp-banner-ad', { name: BANNER_NETWORK })}
        />
      )}
    </div>
  );
}
