/*
 * Runs `main` against a fake platform and checks the order of start-up, what it records, and what
 * still works when a part fails. `start` builds a configuration from the fixture and calls `main`,
 * returning its promise together with the fakes. A test awaits `running` before reading what the
 * platform recorded, but has to poll for the outcome of Firebase, which `main` starts without
 * awaiting it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import type { RootServices } from './RootServices';
import { buildAppConfig } from '../runtime/config/buildAppConfig';
import { configFileWith } from '../runtime/config/testFixture';
import { FirebaseAnalyticsListener } from '../telemetry';
import { ThumbnailPreloader } from '../gallery';
import { main } from './startup';

/**
 * Leaving every field out gives a start with no forced failure, telemetry on and a root that is
 * drawn at once.
 */
interface StartOptions {
  dsn?: string;
  deviceFailure?: Error;
  firebaseFailure?: Error;
  telemetryEnabled?: boolean;
  /** The root is drawn only when the test calls `draw`. */
  drawnLater?: boolean;
}

function start(options: StartOptions = {}) {
  const platform = createFakePlatform();
  // The failures are set before `main` is called, because it begins its work synchronously.
  platform.deviceInfo.failure = options.deviceFailure;
  platform.firebase.failure = options.firebaseFailure;
  // Only an omitted `dsn` leaves the setting out; any string that is given is passed on to
  // `buildAppConfig`.
  const settings = options.dsn === undefined ? {} : { MERIDIAN_ERROR_REPORTING_DSN: options.dsn };
  const file = configFileWith(['telemetry', 'enabled'], options.telemetryEnabled ?? true);
  const config = buildAppConfig(file, settings);
  // Stays undefined until `attachRoot` runs, so a test can tell that start-up stopped before the
  // UI.
  let services: RootServices | undefined;
  // Does nothing until `attachRoot` stores the real callback here when `drawnLater` is set.
  let drawRoot = () => undefined as void;
  const running = main({
    platform,
    loadConfig: () => config,
    // A root that is drawn as soon as it is attached.
    attachRoot: (s, drawn) => {
      services = s;
      // Goes into the same list in which the fake platform records its calls, so the positions of
      // the two can be compared.
      platform.calls.push('attachRoot');
      if (!options.drawnLater) drawn();
      else drawRoot = drawn;
    },
  });
  const launches = () => platform.analytics.events.filter((e) => e.name === 'v3-app-launch');
  // `services`, `launches` and `draw` are functions because their values change after `start` has
  // returned; a plain `drawRoot` would hand out the empty one.
  return { platform, running, services: () => services, launches, config, draw: () => drawRoot() };
}

describe('start-up', () => {
  it('attaches the UI only after the ads start-up, then logs the launch once', async () => {
    const { platform, running, launches } = start();
    await running;
    expect(platform.calls.indexOf('ads.initialize')).toBeLessThan(platform.calls.indexOf('attachRoot'));
    expect(launches()).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.65.5',
          packageName: 'brenwickapps.meridian.backdrops',
          projectId: '4815162',
        },
      },
    ]);
    // `main` configures the reporter's scope as its last step, so this is checked only once
    // `running` has resolved.
    expect(platform.errorReporter.user).toBe('7316');
    expect(platform.errorReporter.tags).toMatchObject({ appVersion: '1.1.1', versionCode: '1006' });
  });

  // The device fails in both rows, which makes the ads start-up fail too, and the launch is still
  // logged. `Array(pings).fill(...)` gives one path for 1 and an empty list for 0.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with telemetry enabled %s, pings %i times at start and still logs the launch',
    async (enabled, pings) => {
      const { platform, running, launches } = start({
        telemetryEnabled: enabled,
        deviceFailure: new Error('no device'),
      });
      await running;
      expect(platform.http.requests.map((url) => url.pathname)).toEqual(Array(pings).fill('/v3/ping/'));
      expect(launches()).toHaveLength(1);
    },
  );

  it('configures the analytics agent in seven steps, then logs the launch', async () => {
    const { platform, running } = start();
    await running;
    // The whole list is compared, so an extra, missing or reordered call fails. The launch
    // parameters are checked in the first test.
    expect(platform.analytics.received).toEqual([
      { call: 'initBuilder', args: [] },
      { call: 'build', args: ['QJ7M2PX8DKW4TN5RZL3B'] },
      { call: 'setReportLocation', args: [false] },
      { call: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
      { call: 'setDataSaleOptOut', args: [true] },
      { call: 'setUserId', args: ['4815162'] },
      { call: 'setVersionName', args: ['2.65.5'] },
      { call: 'logEvent', args: ['v3-app-launch', expect.anything()] },
    ]);
  });

  it('configures the analytics agent and logs the launch only once the root is drawn', async () => {
    const { platform, running, launches, draw } = start({ drawnLater: true });
    // `main` resolves without waiting for the draw, so the agent has received nothing yet.
    await running;
    expect(platform.calls).toContain('attachRoot');
    expect(platform.analytics.received).toEqual([]);
    // The callback does its work synchronously, so the calls can be read right after it.
    draw();
    expect(platform.analytics.received.map((r) => r.call)).toEqual([
      'initBuilder',
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(launches()).toHaveLength(1);
  });

  it('adds the Firebase listener after the ad managers once Firebase has started', async () => {
    const { running, services } = start();
    await running;
    // The listener is added some time after `main` has resolved, hence the polling.
    await vi.waitFor(() =>
      expect(services()?.navigationManager.listeners.at(-1)).toBeInstanceOf(FirebaseAnalyticsListener),
    );
  });

  it('still starts when the ads start-up fails, reporting the failure with its hint', async () => {
    const { platform, running, services } = start({ deviceFailure: new Error('no device') });
    await running;
    // The ad managers exist even after the failure, because `attachRoot` needs them to build the
    // services it is given.
    expect(services()?.ads.interstitials).toBeDefined();
    expect(platform.errorReporter.captured.map((c) => c.hint.data)).toEqual([
      { 'Exception in ads initialization: ': 'Error: no device' },
    ]);
  });

  it('writes the two Firebase lines and goes on when Firebase fails', async () => {
    const { platform, running, launches, services } = start({ firebaseFailure: new Error('offline') });
    await running;
    await vi.waitFor(() => expect(platform.log.lines).toContain('Firebase init(analytics) failed'));
    const failure = platform.log.lines.indexOf('Firebase init(analytics) failed');
    // The error has to be on the very next line, so the two lines must be written together.
    expect(platform.log.lines[failure + 1]).toBe('Error: offline');
    const { ads, navigationManager } = services()!;
    // Listeners stand in order of registration: start-up adds the preloader before it initializes
    // the ads. A failed Firebase adds no fourth one.
    expect(navigationManager.listeners).toEqual([
      expect.any(ThumbnailPreloader),
      ads.interstitials,
      ads.banners,
    ]);
    expect(launches()).toHaveLength(1);
  });

  it('stops before the app runs when no DSN is configured', async () => {
    const { platform, running, services } = start({ dsn: '' });
    // The error leaves through the promise of `main`, before `runAppAfterAds` has created services
    // or touched the ads.
    await expect(running).rejects.toThrow('DSN is required.');
    expect(services()).toBeUndefined();
    expect(platform.calls).not.toContain('ads.initialize');
  });
});
