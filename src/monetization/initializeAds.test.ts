/*
 * Runs the whole ads start-up on a fake platform and checks which steps happen, in which order,
 * and how far it gets when one of them fails. `start` launches it without awaiting it, so a test
 * can act while the SDK is still pending, for instance by advancing the fake timers. Afterwards
 * the tests navigate through a real `NavigationManager` to see whether interstitials appear, which
 * proves the listeners, the threshold and the remote switch are wired together. The start-up
 * promise is expected to resolve even on failure; errors show up in the error reporter and the
 * debug output instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { buildAppConfig } from '../runtime/config/buildAppConfig';
import type { ActivityConfig, AppConfig } from '../runtime/config/model';
import { configFile } from '../runtime/config/testFixture';
import { setDebugPrint } from '../runtime/debugPrint';
import { NavigationManager } from '../runtime/navigation/NavigationManager';
import { initializeAds } from './initializeAds';

const appConfig = buildAppConfig(configFile());
const INTERSTITIAL_ID = appConfig.interstitialAdUnits[0]!.adUnitId;
const GALLERY = appConfig.activities.map((a) => a.config).find((c) => c.kind === 'GalleryActivityConfig')!;

type FakePlatform = ReturnType<typeof createFakePlatform>;

function start(options: { config?: AppConfig; random?: number; prepare?: (p: FakePlatform) => void } = {}) {
  const platform = createFakePlatform();
  // Has to run before `initializeAds`, which sends its first ping and asks for the device
  // information as soon as it is called.
  options.prepare?.(platform);
  const navigationManager = new NavigationManager<ActivityConfig>({
    logUsageEvent: () => undefined,
    reportError: async () => undefined,
  });
  const debugLines: string[] = [];
  // The debug printer is shared by the whole module, so each start points it at its own list and
  // `afterEach` silences it again.
  setDebugPrint((line) => debugLines.push(line));
  const running = initializeAds(options.config ?? appConfig, {
    platform,
    navigationManager,
    logUsageEvent: () => undefined,
    reportError: (error, hint) =>
      platform.errorReporter.captureException(error, { data: hint, handled: true }),
    // The default of 0 is the lowest draw, a threshold of 2, so the first ad covers the third
    // navigation.
    random: () => options.random ?? 0,
  });
  const pings = () => platform.http.requests.filter((url) => url.pathname === '/v3/ping/');
  // The telemetry client writes its own lines beside ours.
  const adsLines = () => platform.log.lines.filter((line) => line.includes('Admob') || line.includes('::'));
  /** Navigates to a gallery; answers the unit of the interstitial that then covers the screen. */
  const navigate = async () => {
    await navigationManager.navigate(GALLERY, () => undefined);
    // Undefined when no ad is on screen, which `firstAdAt` takes as "not yet".
    return platform.ads.showing?.adUnitId;
  };
  /** The count of navigations up to the first interstitial, within `limit`. */
  const firstAdAt = async (limit = 8) => {
    // The result includes the navigation that brought the ad, so it is the threshold plus one. The
    // loop leaves that ad on screen for the test to close or impress.
    for (let n = 1; n <= limit; n++) if (await navigate()) return n;
    return undefined;
  };
  return { platform, navigationManager, running, debugLines, pings, adsLines, navigate, firstAdAt };
}

afterEach(() => {
  setDebugPrint(() => undefined);
});

describe('initializeAds', () => {
  it('creates the telemetry client first, then asks for consent, starts the SDK and registers both managers', async () => {
    const { platform, navigationManager, running, pings, navigate, firstAdAt } = start({ random: 0.99 });
    // Checked before the start-up is awaited: the client is created ahead of the first `await`, so
    // its ping is already out.
    expect(pings()).toHaveLength(1);
    const ads = await running;
    // No consent form calls appear after the request, because the fake's update is never answered
    // here. The SDK starts all the same, since the start-up waits only for the request to be sent.
    expect(platform.calls).toEqual([
      'deviceInfo.androidSdkLevel',
      'methodChannels.ump_outdate.deleteTCString',
      'consent.requestConsentInfoUpdate',
      'ads.initialize',
    ]);
    // Registration order is part of the expectation: interstitials join before banners.
    expect(navigationManager.listeners).toEqual([ads.interstitials, ads.banners]);
    expect(platform.ads.interstitialLoads).toEqual([INTERSTITIAL_ID]);
    expect(ads.banners.units).toEqual(appConfig.bannerAdUnits);
    // The highest draw: five navigations without an ad, then the configured unit.
    expect(await firstAdAt(5)).toBeUndefined();
    expect(await navigate()).toBe(INTERSTITIAL_ID);
  });

  it('wires the interstitials to telemetry: its remote switch holds them back, impressions are reported', async () => {
    const off = start({
      prepare: (p) => (p.http.answer = () => ({ status: 200, body: '{"isEnabled":false}' })),
    });
    await off.running;
    // The ping runs beside the start-up and may be answered after it completes, so the test waits
    // for the logged answer before it navigates.
    await vi.waitFor(() => expect(off.platform.log.lines).toContain('{"isEnabled":false}'));
    expect(await off.firstAdAt()).toBeUndefined();

    const on = start();
    await on.running;
    // Draw 0 gives a threshold of 2: two navigations pass and the third shows the ad.
    expect(await on.firstAdAt()).toBe(3);
    on.platform.ads.showing!.impress();
    // The impression report is started without being awaited, so its request may appear only a
    // little later.
    await vi.waitFor(() =>
      expect(on.platform.http.requests.map((url) => url.pathname)).toContain('/v3/event/'),
    );
  });

  it.each([
    ['the lowest draw', 0, 2],
    ['a middle draw', 0.5, 4],
    ['the highest draw', 0.999, 5],
  ])('draws the navigation threshold uniformly from 2 to 5: %s', async (_name, random, threshold) => {
    // The three results agree with 2 + floor(draw × 4): 0 gives 2, 0.5 gives 4 and 0.999 gives 2 +
    // 3 = 5.
    const { running, firstAdAt } = start({ random });
    await running;
    expect(await firstAdAt()).toBe(threshold + 1);
  });

  it.each([
    ['Android SDK level 19', 19],
    ['no SDK level reported', undefined],
  ])('stops after the version check with %s: no consent, no SDK, no listeners', async (_name, level) => {
    const { platform, navigationManager, running, pings } = start({
      // 19 is the last level below the minimum of 20; a missing level is treated as -1 and so
      // stops the start-up as well.
      prepare: (p) => (p.deviceInfo.sdkLevel = level),
    });
    const ads = await running;
    expect(platform.calls).toEqual(['deviceInfo.androidSdkLevel']);
    expect(navigationManager.listeners).toEqual([]);
    expect(ads.banners.units).toEqual([]);
    // The ping goes out before the version check, so devices without ads still send it.
    expect(pings()).toHaveLength(1);
  });

  it('writes two console lines for every adapter the SDK reports', async () => {
    const { running, adsLines } = start({
      prepare: (p) =>
        (p.ads.adapters = {
          First: { state: 'READY', description: 'first ready', latency: 3 },
          Second: { state: 'NOT_READY', description: 'timed out', latency: 30 },
        }),
    });
    await running;
    // The header line is repeated for each adapter, and only the description is written. An
    // adapter that is not ready is listed like the others.
    expect(adsLines()).toEqual([
      ':::Admob adapters:::',
      'First::first ready',
      ':::Admob adapters:::',
      'Second::timed out',
    ]);
  });

  it('goes on after 3 seconds when the SDK never answers', async () => {
    const { platform, navigationManager, running } = start({ prepare: (p) => (p.ads.hangs = true) });
    // The time-out timer is started just before the SDK is called, so once this call is recorded
    // the timer is there to be advanced.
    await vi.waitFor(() => expect(platform.calls).toContain('ads.initialize'));
    expect(platform.timers.pending).toContain(3_000);
    platform.timers.advance(3_000);
    await running;
    expect(platform.log.lines).toContain(':::Admob initialize timeout:::');
    // The time-out is caught inside the SDK step, so the start-up goes on to register both
    // managers.
    expect(navigationManager.listeners).toHaveLength(2);
  });

  it.each([
    ['no answer names one', '{}', 'after', 120_000],
    ['an answer arrives while the SDK start-up is awaited', '{"interstitialDelay":0}', 'during', 0],
    ['an answer arrives after start-up', '{"interstitialDelay":5000}', 'after', 5_000],
  ])('keeps the interval of the launch ping when %s', async (_name, body, arrives, interval) => {
    const { platform, running, pings, navigate, firstAdAt } = start({
      prepare: (p) => {
        // A hanging SDK holds the start-up open, which gives the first ping time to be answered
        // while it is still waiting.
        p.ads.hangs = true;
        // Only the "during" case puts its body into the first answer; the others start with an
        // empty object, which leaves the configured interval alone.
        p.http.answer = () => ({ status: 200, body: arrives === 'during' ? body : '{}' });
      },
    });
    await vi.waitFor(() => expect(platform.calls).toContain('ads.initialize'));
    // The first ping's answer has been applied once its next ping is scheduled.
    await vi.waitFor(() => expect(platform.timers.pending).toContain(30 * 60 * 1000));
    platform.timers.advance(3_000);
    await running;
    if (arrives === 'after') {
      platform.http.answer = () => ({ status: 200, body });
      // Returning to the foreground sends a second ping, which gets the answer set just above.
      platform.lifecycle.enter('resumed');
      await vi.waitFor(() => expect(pings()).toHaveLength(2));
      // The body is parsed and written out again to match the form in which the client logs it.
      // Waiting for that line makes sure the new interval is in force before the first ad.
      await vi.waitFor(() => expect(platform.log.lines).toContain(JSON.stringify(JSON.parse(body))));
    }
    // The interval counts from the close of the first ad.
    expect(await firstAdAt()).toBeDefined();
    platform.ads.showing!.dismiss();
    // One millisecond before the interval ends a navigation goes through, and at the full interval
    // the ad shows. With 5000 that is 4999 and then 1 more. An interval of 0 has no "just before",
    // so the step is skipped.
    if (interval > 0) {
      platform.timers.advance(interval - 1);
      expect(await navigate()).toBeUndefined();
      platform.timers.advance(1);
    }
    expect(await navigate()).toBe(INTERSTITIAL_ID);
  });

  it('writes the time-out line when the SDK fails to start, and still registers the managers', async () => {
    const { platform, navigationManager, running, adsLines } = start({
      prepare: (p) => (p.ads.failure = new Error('broken')),
    });
    await running;
    // A failed start and a late one share one catch, hence the same line for both.
    expect(adsLines()).toEqual([':::Admob initialize timeout:::']);
    expect(navigationManager.listeners).toHaveLength(2);
    // Nothing reaches the error reporter, as the SDK step handles its own failure and does not
    // rethrow it.
    expect(platform.errorReporter.captured).toEqual([]);
  });

  it.each([
    [
      'the device information fails',
      (p: FakePlatform) => (p.deviceInfo.failure = new Error('no device')),
      'Error: no device',
    ],
    [
      'the consent channel has no native side',
      (p: FakePlatform) => p.methodChannels.missing.add('ump_outdate'),
      'Error: No implementation found for method deleteTCString on channel ump_outdate',
    ],
  ])('reports and completes when %s, leaving the SDK unstarted', async (_name, breakIt, text) => {
    const { platform, navigationManager, running, debugLines, pings } = start({ prepare: breakIt });
    await running;
    // The error's text is the value and the fixed message is the key. Exactly one report is
    // expected for each failure.
    expect(platform.errorReporter.captured.map((c) => c.hint.data)).toEqual([
      { 'Exception in ads initialization: ': text },
    ]);
    expect(debugLines).toEqual([text]);
    expect(platform.calls).not.toContain('ads.initialize');
    // The managers are registered after the SDK step, so an error thrown earlier leaves the
    // pipeline without ad listeners.
    expect(navigationManager.listeners).toEqual([]);
    expect(pings()).toHaveLength(1);
  });

  it.each<[string, Partial<AppConfig>, boolean, boolean]>([
    ['no units at all', { extraAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] }, false, false],
    [
      'only extra units',
      { extraAdUnits: [{ adUnitId: 'x' }], bannerAdUnits: [], interstitialAdUnits: [] },
      true,
      false,
    ],
    ['only banners', { interstitialAdUnits: [] }, true, true],
  ])('with %s: consent %s, SDK %s', async (_name, units, consent, sdk) => {
    const { platform, navigationManager, running } = start({ config: { ...appConfig, ...units } });
    const ads = await running;
    // Consent counts extra units as well, while the SDK needs a banner or interstitial unit. That
    // is why "only extra units" asks for consent but starts no SDK.
    expect(platform.calls.includes('consent.requestConsentInfoUpdate')).toBe(consent);
    expect(platform.calls.includes('ads.initialize')).toBe(sdk);
    // Every case in the table has no interstitial units, so the banner manager is the only
    // listener that can appear. A case that leaves `bannerAdUnits` out would keep the fixture's
    // own.
    const expectedListeners =
      (units.bannerAdUnits ?? appConfig.bannerAdUnits).length > 0 ? [ads.banners] : [];
    expect(navigationManager.listeners).toEqual(expectedListeners);
  });
});
