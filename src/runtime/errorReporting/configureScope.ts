import type { ErrorReporter } from '../../platform/ports';
import type { ErrorReportingAppConfig } from './ErrorReportingAppConfig';

/** Every later report carries the app number as its user and the build's identity as tags. */
export function configureScope(config: ErrorReportingAppConfig, reporter: ErrorReporter): void {
  reporter.setUser(config.errorReporting.appId);
  reporter.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
}
