/*
 * Runs the reporter against the real Sentry SDK, with the transport replaced by one that keeps
 * event payloads in an array. A report passes from `captureException` through the lazily loaded
 * SDK into that transport, and the tests compare what arrived there. Sending goes on after
 * `captureException` resolves, so a test awaits `flush` before it looks at the events. The SDK
 * keeps its client and scopes globally, which is why the cleanup after each test matters to the
 * next one.
 */
import { flush, getClient, getCurrentScope, getIsolationScope, type BrowserOptions } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addActivityTag } from '../../runtime/errorReporting/addActivityTag';
import type { ErrorReporterOptions } from '../ports';
import { SentryErrorReporter } from './SentryErrorReporter';
import * as sentrySdk from './sentrySdk';

/**
 * Both types are derived from the SDK's option type, so the recording transport below keeps to the
 * signature the SDK itself asks for.
 */
type Transport = ReturnType<NonNullable<BrowserOptions['transport']>>;
type Envelope = Parameters<Transport['send']>[0];

// Vitest types its matchers as any; held as unknown they fit any field of an expected event.
const objectContaining = (expected: object): unknown => expect.objectContaining(expected);
const arrayContaining = (expected: readonly unknown[]): unknown => expect.arrayContaining([...expected]);

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';

/** Keeps the payload of every event envelope; `offline` makes every send fail as with no network. */
function recordingTransport(events: unknown[], offline = false): BrowserOptions['transport'] {
  return () => ({
    async send(envelope: Envelope) {
      if (offline) throw new TypeError('Failed to fetch');
      // An envelope is a pair of headers and items, and each item is again a pair of header and
      // payload. Items of other types are skipped, so the array's length counts events alone.
      for (const [header, payload] of envelope[1] as readonly (readonly [{ type: string }, unknown])[]) {
        if (header.type === 'event') events.push(payload);
      }
      return {};
    },
    // This answers true even when `offline` makes the sends fail, so a `flush` that resolves to
    // true does not prove delivery.
    flush: async () => true,
  });
}

/**
 * The reporter comes back enabled but with no SDK loaded; the first captured or uncaught error
 * loads it. `options` is spread last, so a test can override any default, the DSN and release
 * included.
 */
function startReporter(events: unknown[], options: Partial<ErrorReporterOptions> = {}, offline = false) {
  const reporter = new SentryErrorReporter({
    buildEnv: { SENTRY_ENVIRONMENT: 'staging', SENTRY_DIST: '7' },
    transport: recordingTransport(events, offline),
  });
  reporter.enable({ ...reporter.defaultOptions(), dsn: DSN, release: 'app+1.1.1+1006@2.65.5', ...options });
  return reporter;
}

// Closing the client stops it from sending, and detaching it makes `getClient()` undefined again,
// which the test of lazy loading relies on. Without this, a client left by one test could also
// report the window errors another one dispatches.
afterEach(async () => {
  vi.useRealTimers();
  await getClient()?.close();
  getCurrentScope().setClient(undefined);
  // The SDK's scopes outlive a client; tags set by one case may show in later ones.
  getIsolationScope().setUser(null).clearBreadcrumbs();
});

describe('SentryErrorReporter', () => {
  it('reads its defaults from the build-time SENTRY_ variables', () => {
    const env = { SENTRY_DSN: DSN, SENTRY_RELEASE: 'r', SENTRY_ENVIRONMENT: 'staging', SENTRY_DIST: '7' };
    expect(new SentryErrorReporter({ buildEnv: env }).defaultOptions()).toMatchObject({
      dsn: DSN,
      release: 'r',
      environment: 'staging',
      dist: '7',
    });
    expect(new SentryErrorReporter({ buildEnv: {} }).defaultOptions()).toMatchObject({
      dsn: '',
      release: undefined,
      environment: 'production',
      dist: undefined,
    });
  });

  it('sends release, scope, breadcrumbs and the hint map with a caught failure', async () => {
    const events: unknown[] = [];
    const reporter = startReporter(events);
    // User, tags and breadcrumb are all set before the SDK is loaded, so this also covers their
    // being held by the reporter and handed over when it starts.
    reporter.setUser('8123456');
    reporter.setTags({ appId: 'brenwickapps.meridian.backdrops', versionCode: '1006' });
    reporter.addNavigationBreadcrumb({ change: 'push', from: '/dashboard', to: '/gallery_3' });
    await reporter.captureException(new Error('no route'), {
      data: { exception: 'Error when navigating to Gallery' },
      handled: true,
    });
    await flush();
    expect(events).toEqual([
      objectContaining({
        release: 'app+1.1.1+1006@2.65.5',
        environment: 'staging',
        dist: '7',
        user: { id: '8123456' },
        tags: { appId: 'brenwickapps.meridian.backdrops', versionCode: '1006' },
        contexts: objectContaining({ hint: { exception: 'Error when navigating to Gallery' } }),
        breadcrumbs: [
          objectContaining({
            category: 'navigation',
            data: { change: 'push', from: '/dashboard', to: '/gallery_3' },
          }),
        ],
        exception: {
          values: [
            objectContaining({
              value: 'no route',
              mechanism: objectContaining({ handled: true }),
            }),
          ],
        },
        sdk: objectContaining({
          integrations: arrayContaining(['GlobalHandlers', 'UINavigationTracing']),
        }),
      }),
    ]);
  });

  it('loads the SDK only once a report is to be sent', async () => {
    const reporter = startReporter([]);
    reporter.setUser('8123456');
    // Neither `enable` nor `setUser` may start the load; the client appears with the first report.
    expect(getClient()).toBeUndefined();
    await reporter.captureException(new Error('first'), { handled: true });
    expect(getClient()).toBeDefined();
  });

  it('hands the hint data to the before-send hook and marks unhandled failures', async () => {
    const events: unknown[] = [];
    // The hook sees the hint's `data`, here plain text, and turns it into the `activity` tag
    // expected below.
    const reporter = startReporter(events, { beforeSend: addActivityTag });
    await reporter.captureException(new Error('crash'), { data: 'GalleryActivity', handled: false });
    await flush();
    expect(events).toEqual([
      objectContaining({
        tags: objectContaining({ activity: 'GalleryActivity' }),
        exception: {
          values: [objectContaining({ mechanism: objectContaining({ handled: false }) })],
        },
      }),
    ]);
  });

  it('reports errors that nothing caught', async () => {
    const events: unknown[] = [];
    const reporter = startReporter(events);
    // One before the SDK has loaded, one after: both are reported.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early'), message: 'early' }));
    // 'early' went to the reporter's own listener, which began the load. This report joins the
    // same load, and whichever call resumes first sends both in order and empties the list, so the
    // other finds nothing to send twice.
    await reporter.captureException(new Error('caught'), { handled: true });
    // The reporter's listener was removed when the SDK started, so the SDK's global handler takes
    // this one. Were both still listening, 'late' would be reported twice.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    await flush();
    expect(events).toEqual([
      objectContaining({ exception: { values: [objectContaining({ value: 'early' })] } }),
      objectContaining({ exception: { values: [objectContaining({ value: 'caught' })] } }),
      objectContaining({ exception: { values: [objectContaining({ value: 'late' })] } }),
    ]);
  });

  it.each([
    { random: 0.05, sent: 1 },
    { random: 0.5, sent: 0 },
  ])('samples errors with Math.random: $random against 0.1 sends $sent', async ({ random, sent }) => {
    // The SDK drops an error when the random number is above the rate: 0.05 is below 0.1 and is
    // sent, 0.5 is above it and is dropped.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const events: unknown[] = [];
    const reporter = startReporter(events, { sampleRate: 0.1 });
    await reporter.captureException(new Error('sampled'), { handled: true });
    await flush();
    expect(events).toHaveLength(sent);
  });

  it('warns once on a second start and uses the new configuration', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const events: unknown[] = [];
    const reporter = startReporter(events);
    // No report came between the two starts, so no SDK was loaded for the first configuration; the
    // one load that follows takes the second.
    reporter.enable({ ...reporter.defaultOptions(), dsn: DSN, release: 'second' });
    await reporter.captureException(new Error('after restart'), { handled: true });
    await flush();
    // The exact list shows that the first `enable` gave no warning and the second gave one.
    expect(warn.mock.calls).toEqual([
      ['Sentry has been already initialized. Previous configuration will be overwritten.'],
    ]);
    expect(events).toEqual([objectContaining({ release: 'second' })]);
  });

  it('drops reports it cannot deliver without failing the caller', async () => {
    const reporter = startReporter([], {}, true);
    await expect(reporter.captureException(new Error('offline'), { handled: true })).resolves.toBeUndefined();
    await expect(flush()).resolves.toBe(true);
  });

  it('keeps reports while its chunk fails to load, and tries again after a pause on a later report', async () => {
    // The pause is measured with `Date.now()`, so faking the date is enough to control it. Timers
    // stay real, because the SDK's `flush` may wait on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let chunkMissing = true;
    let loads = 0;
    const events: unknown[] = [];
    const reporter = new SentryErrorReporter({
      buildEnv: {},
      transport: recordingTransport(events),
      // Each attempt counts, failed or not, so `loads` tells a report that tried the load from one
      // that merely waited.
      loadSdk: async () => {
        loads++;
        if (chunkMissing) throw new TypeError('Failed to fetch dynamically imported module');
        return sentrySdk;
      },
    });
    reporter.enable({ ...reporter.defaultOptions(), dsn: DSN });
    const report = (message: string) => reporter.captureException(new Error(message), { handled: true });
    // The first failure sets the pause to 2000 ms (2000 times 2 to the power 0), and the caller
    // still sees its promise resolve.
    await expect(report('first')).resolves.toBeUndefined();
    // With no SDK started, the reporter's own listener is still in place and puts this error in
    // line with the others.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    await report('during the pause');
    expect(loads).toBe(1);

    chunkMissing = false;
    // One second is within the pause of two, so no load is tried although it would now succeed.
    vi.advanceTimersByTime(1_000);
    await report('still in the pause');
    expect(loads).toBe(1);
    // The clock is now 61 seconds past the failure, beyond the pause, so the next report tries the
    // load again.
    vi.advanceTimersByTime(60_000);
    await report('after the pause');
    await flush();
    expect(loads).toBe(2);
    const messages = events.map(
      (e) => (e as { exception: { values: { value: string }[] } }).exception.values[0]?.value,
    );
    // Five reports are below the limit of 20 kept ones, so none is lost, and they go out in the
    // order they came.
    expect(messages).toEqual([
      'first',
      'uncaught',
      'during the pause',
      'still in the pause',
      'after the pause',
    ]);
  });
});
