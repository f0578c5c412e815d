/**
 * The mobile analytics agent: configured once through its builder, then it receives usage
 * events. Calls are queued to the agent in order and answer nothing the app waits for.
 */
export interface AnalyticsAgent {
  initBuilder: () => void;
  /** Starts the agent with the API key of the running platform. */
  build: (apiKey: string) => void;
  setReportLocation: (report: boolean) => void;
  setIncludeBackgroundSessionsInMetrics: (include: boolean) => void;
  setDataSaleOptOut: (optOut: boolean) => void;
  setUserId: (userId: string) => void;
  setVersionName: (versionName: string) => void;
  logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
}
