import type { TelemetryClient } from '../telemetry';

/** What the interstitials need of the telemetry client: its remote switch and the impression report. */
export type AdsTelemetry = Pick<TelemetryClient, 'interstitialsAllowed' | 'reportInterstitialImpression'>;
