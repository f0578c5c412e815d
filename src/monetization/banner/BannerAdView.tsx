import { useEffect, useRef, useState } from 'react';
import type { AdSize, BannerAd } from '../../platform/ports';
import { useAppServices } from '../../runtime/services/AppServicesContext';

const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface BannerAdViewProps {
  readonly adUnitId: string;
  /** Called on every impression of the banner. */
  readonly onImpression: () => void;
}

type BannerState = 'loading' | 'loaded' | 'failed';

/**
 * One banner, loaded when the view is inserted and released when it is removed, so every page
 * has its own. The box keeps its size while loading, so the arrival moves nothing on screen; a
 * failed banner takes no room and is not asked for again.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const { platform } = useAppServices();
  const [state, setState] = useState<BannerState>('loading');
  const banner = useRef<BannerAd>(undefined);
  const host = useRef<HTMLDivElement>(null);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    const ad = platform.ads.loadBanner(adUnitId, BANNER_SIZE, {
      onLoaded: () => setState('loaded'),
      onFailedToLoad: (failed) => {
        setState('failed');
        failed.dispose();
      },
      onImpression: (shown) => {
        impression.current();
        platform.log.write(
          `Admob banner imp ${shown.description} loaded: ${shown.mediationAdapterClassName}`,
        );
      },
    });
    banner.current = ad;
    return () => ad.dispose();
  }, [platform, adUnitId]);

  useEffect(() => {
    if (state === 'loaded' && host.current) banner.current?.embed(host.current);
  }, [state]);

  if (state === 'failed') return null;
  return (
    <div
      ref={host}
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}
