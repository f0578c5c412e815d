/*
 * Joins the package name, version name, version code and builder version into one release string.
 */
import type { ErrorReportingAppConfig } from './ErrorReportingAppConfig';

/** For example "brenwickapps.meridian.backdrops+1.1.1+1006@2.65.5". */
export function releaseName(config: ErrorReportingAppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}
