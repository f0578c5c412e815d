/*
 * Runs the start-up of error reporting, and the scope set on a reporter, against a fake whose
 * recorded calls are then asserted. The start-up cases vary the fake's default options, the runner
 * or the configuration, including one that throws when it is read. Together they pin the order:
 * options are resolved, the reporter is enabled, then the runner is awaited. They also separate
 * the failure that stops the start, a missing DSN, from those that are only logged or captured.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeErrorReporter } from '../../platform/fake/FakeErrorReporter';
import { addActivityTag } from './addActivityTag';
import { configureScope } from './configureScope';
import type { ErrorReportingAppConfig } from './ErrorReportingAppConfig';
import { initErrorReporting } from './initErrorReporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';

const config: ErrorReportingAppConfig = {
  packageName: 'brenwickapps.meridian.backdrops',
  versionName: '1.1.1',
  versionCode: 1006,
  builderVersion: '2.65.5',
  errorReporting: { appId: '8123456', dsn: DSN },
};

/** A configuration whose error-reporting record cannot be read, so the options callback throws. */
const unreadableConfig: ErrorReportingAppConfig = {
  ...config,
  // A getter, so the throw comes when the record is read and not when this object is built.
  // Spreading this object into another would run the getter at once.
  get errorReporting(): ErrorReportingAppConfig['errorReporting'] {
    throw new Error('no error-reporting record');
  },
};

describe('initErrorReporting', () => {
  it('applies the app options over the build-time defaults', async () => {
    const reporter = new FakeErrorReporter({
      dsn: 'https://f@env.example/1',
      release: 'env',
      environment: 'staging',
      dist: '7',
    });
    await initErrorReporting(config, () => {}, reporter);
    // Of the four defaults, dsn and release are replaced, while environment and dist come through
    // as given.
    expect(reporter.enabledWith).toEqual([
      {
        dsn: DSN,
        release: 'brenwickapps.meridian.backdrops+1.1.1+1006@2.65.5',
        environment: 'staging',
        dist: '7',
        sampleRate: 0.1,
        beforeSend: addActivityTag,
      },
    ]);
  });

  it('refuses to start without a DSN and never runs the app', async () => {
    const reporter = new FakeErrorReporter();
    const runner = vi.fn();
    // The DSN check runs before enable and outside the try around the runner, so its error rejects
    // the returned promise instead of being captured.
    await expect(
      initErrorReporting({ ...config, errorReporting: { appId: '1', dsn: '' } }, runner, reporter),
    ).rejects.toThrow(new Error('DSN is required.'));
    expect(runner).not.toHaveBeenCalled();
    expect(reporter.enabledWith).toEqual([]);
  });

  it.each([
    { case: 'a build-time DSN', defaults: { dsn: 'https://f@env.example/1' }, starts: true },
    { case: 'no DSN at all', defaults: {}, starts: false },
  ])('logs a failing options callback and goes on, with $case', async ({ defaults, starts }) => {
    const reporter = new FakeErrorReporter(defaults);
    const runner = vi.fn();
    const started = initErrorReporting(unreadableConfig, runner, reporter);
    if (starts) await started;
    else await expect(started).rejects.toThrow('DSN is required.');
    // The diagnostic is the same in both cases; only the DSN already in the default options
    // decides whether the start goes on.
    expect(reporter.diagnostics).toEqual([
      {
        level: 'error',
        message: 'Error in options configuration.',
        detail: new Error('no error-reporting record'),
      },
    ]);
    expect(runner).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(reporter.enabledWith.map((options) => options.dsn)).toEqual(
      starts ? ['https://f@env.example/1'] : [],
    );
  });

  it.each([
    {
      case: 'throws',
      // A synchronous throw inside the awaited call lands in the same catch as a rejection, so
      // both runners end as one unhandled report.
      runner: () => {
        throw new Error('sync');
      },
      reported: 'sync',
    },
    { case: 'rejects', runner: () => Promise.reject(new Error('async')), reported: 'async' },
  ])('reports as unhandled what the runner $case, and returns normally', async ({ runner, reported }) => {
    const reporter = new FakeErrorReporter({ dsn: DSN });
    await initErrorReporting(config, runner, reporter);
    expect(reporter.captured).toEqual([{ error: new Error(reported), hint: { handled: false } }]);
  });

  it('enables reporting before the app runs and returns only once the runner has', async () => {
    const reporter = new FakeErrorReporter();
    const seen: string[] = [];
    await initErrorReporting(
      config,
      async () => {
        seen.push(`runner sees ${reporter.enabledWith.length} enable`);
        // Leaves the runner's promise pending when the call to it returns, so the case covers a
        // runner that finishes later.
        await Promise.resolve();
        seen.push('runner done');
      },
      reporter,
    );
    seen.push('init returned');
    expect(seen).toEqual(['runner sees 1 enable', 'runner done', 'init returned']);
    expect(reporter.captured).toEqual([]);
  });
});

describe('configureScope', () => {
  it('sets the app number as user and the build identity as tags', () => {
    const reporter = new FakeErrorReporter();
    configureScope(config, reporter);
    expect(reporter.user).toBe('8123456');
    // The appId tag holds the package name, while the number in the error-reporting record becomes
    // the user. The version code 1006 arrives as the string '1006'.
    expect(reporter.tags).toEqual({
      builderVersion: '2.65.5',
      appId: 'brenwickapps.meridian.backdrops',
      appVersion: '1.1.1',
      versionCode: '1006',
    });
  });
});
