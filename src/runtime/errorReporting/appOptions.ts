import type { ErrorReporterOptions } from '../../platform/ports';
import { addActivityTag } from './addActivityTag';
import type { ErrorReportingAppConfig } from './ErrorReportingAppConfig';
import { releaseName } from './releaseName';

/** One error in ten is sent. */
const ERROR_SAMPLE_RATE = 0.1;

/** The app's settings, applied over the service's defaults. */
export function applyAppOptions(options: ErrorReporterOptions, config: ErrorReportingAppConfig): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseName(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = ERROR_SAMPLE_RATE;
}
