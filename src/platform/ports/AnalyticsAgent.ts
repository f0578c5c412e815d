/** The analytics agent that receives usage events. */
export interface AnalyticsAgent {
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
