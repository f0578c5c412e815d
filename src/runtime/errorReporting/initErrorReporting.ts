import type { ErrorReporter, ErrorReporterOptions } from '../../platform/ports';
import { applyAppOptions } from './appOptions';
import { captureUnhandled } from './captureException';
import type { ErrorReportingAppConfig } from './ErrorReportingAppConfig';

export type AppRunner = () => void | Promise<void>;

/**
 * Starts the error reporter with the app's options, then runs the app inside the guarded context:
 * whatever the runner throws or rejects with is reported, and so is anything that escapes later
 * (the reporter's global handlers). Resolves once the runner has returned; rejects, without
 * running it, when no DSN is configured.
 */
export async function initErrorReporting(
  config: ErrorReportingAppConfig,
  appRunner: AppRunner,
  reporter: ErrorReporter,
): Promise<void> {
  reporter.enable(resolveOptions(config, reporter));
  try {
    await appRunner();
  } catch (error) {
    await captureUnhandled(reporter, error);
  }
}

function resolveOptions(config: ErrorReportingAppConfig, reporter: ErrorReporter): ErrorReporterOptions {
  const options = reporter.defaultOptions();
  try {
    applyAppOptions(options, config);
  } catch (error) {
    // Whatever the app managed to set stays; a DSN from the build environment may still carry it.
    reporter.logDiagnostic('error', 'Error in options configuration.', error);
  }
  if (options.dsn === '') throw new Error('DSN is required.');
  return options;
}
