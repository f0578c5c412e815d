/*
 * Mounts the banner strip against a fake platform and checks what the user sees beside what the
 * ads SDK was asked for. One helper builds the services, registers the units and renders the strip
 * inside both contexts; a test then drives the latest fake ad through load, failure or impression.
 * Those steps run inside `act`, so React has applied the resulting state before the markup is
 * read. The assertions read the platform's banner list, analytics events and log.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, BannerAdUnit } from '../../runtime/config/model';
import { AppServicesContext } from '../../runtime/services/AppServicesContext';
import { createTestServices } from '../../testing/testServices';
import { AdsContext } from '../AdsContext';
import { createAdServices } from '../AdServices';
import { BannerSlot } from './BannerSlot';

function renderSlot(
  options: { kind?: ActivityConfig['kind']; units?: BannerAdUnit[]; random?: number } = {},
) {
  const { services, platform } = createTestServices();
  const ads = createAdServices({ ...services, random: () => options.random ?? 0 });
  // Units have to be registered before the render, because the strip chooses its unit while
  // rendering. An empty list passes through `??` unchanged, so it stands for ads that never
  // started.
  ads.banners.appendUnits(options.units ?? [{ adUnitId: 'banner-A' }]);
  const activity = services.config.activities.find(
    (a) => a.config.kind === (options.kind ?? 'GalleryActivityConfig'),
  )!;
  const slot = (
    <AppServicesContext.Provider value={services}>
      <AdsContext.Provider value={ads}>
        <BannerSlot config={activity.config} />
      </AdsContext.Provider>
    </AppServicesContext.Provider>
  );
  const view = render(slot);
  // Looked up anew on each call, so it finds the ad created last; it is undefined while no ad has
  // been requested.
  const banner = () => platform.ads.banners.at(-1)!;
  const impressions = () => platform.analytics.events.filter((e) => e.name === 'v3-imp-banner-ad');
  return { ...view, slot, platform, banner, impressions };
}

describe('BannerSlot', () => {
  it('takes no room on an activity without banners, though its networks list the banner', () => {
    const { container, platform } = renderSlot({ kind: 'DashboardActivityConfig' });
    expect(container).toBeEmptyDOMElement();
    expect(platform.ads.banners).toEqual([]);
  });

  it('shows the empty strip when the ads did not start and no unit is known', () => {
    const { platform } = renderSlot({ units: [] });
    expect(screen.getByRole('complementary', { name: 'Advertisement' })).toBeEmptyDOMElement();
    expect(platform.ads.banners).toEqual([]);
  });

  it('keeps the banner box 320 x 50 from the start, embeds the banner once loaded and logs each impression', () => {
    const { banner, impressions, platform } = renderSlot();
    expect(banner()).toMatchObject({ adUnitId: 'banner-A', size: { width: 320, height: 50 } });
    const box = screen.getByRole('complementary').firstElementChild as HTMLElement;
    expect(getComputedStyle(box)).toMatchObject({ width: '320px', height: '50px' });
    expect(banner().host).toBeUndefined();
    act(() => banner().load());
    expect(banner().host).toBe(box);
    act(() => banner().impress());
    act(() => banner().impress());
    expect(impressions()).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(platform.log.lines).toEqual([
      'Admob banner imp FakeBannerAd(banner-A) loaded: FakeAdapter',
      'Admob banner imp FakeBannerAd(banner-A) loaded: FakeAdapter',
    ]);
  });

  it('renders nothing after a failed load, releases the ad and never asks again', () => {
    const { banner, rerender, slot, platform } = renderSlot();
    act(() => banner().fail());
    expect(screen.getByRole('complementary')).toBeEmptyDOMElement();
    expect(banner().disposed).toBe(true);
    rerender(slot);
    // Still one ad after the rerender: a failed load must not lead to a second request for the
    // same page.
    expect(platform.ads.banners).toHaveLength(1);
  });

  it('releases the banner when the page goes', () => {
    const { banner, unmount } = renderSlot();
    act(() => banner().load());
    unmount();
    expect(banner().disposed).toBe(true);
  });

  it.each([
    [0, 'banner-B'],
    [0.99, 'banner-A'],
  ])('shuffles the units with the random source (draw %s picks %s)', (random, chosen) => {
    // Two units need one draw, at i = 1: 0 gives j = 0 and swaps to B, A, while 0.99 gives
    // floor(1.98) = 1 and keeps A, B. The expected id is the first of the resulting list.
    const { banner } = renderSlot({ units: [{ adUnitId: 'banner-A' }, { adUnitId: 'banner-B' }], random });
    expect(banner().adUnitId).toBe(chosen);
  });
});
