import { debugPrint } from '../runtime/debugPrint';
import type { AdsSdk } from '../platform/ports';

export interface AdsStartupDeps {
  readonly ads: AdsSdk;
  readonly reportError: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
}

/** Completes normally in every case: ads must never keep the app from starting. */
export async function initializeAds(deps: AdsStartupDeps): Promise<void> {
  try {
    await deps.ads.initialize();
  } catch (error) {
    const text = String(error);
    debugPrint(text);
    await deps.reportError(error, { 'Exception in ads initialization: ': text });
  }
}
