/** The fields of `AppConfig` that error reporting reads. */
export interface ErrorReportingAppConfig {
  readonly packageName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly errorReporting: {
    readonly appId: string;
    readonly dsn: string;
  };
}
