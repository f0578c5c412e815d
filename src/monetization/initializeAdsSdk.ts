import type { Platform } from '../platform/ports';

const SDK_INIT_TIMEOUT_MS = 3_000;

/**
 * Starts the ads SDK, waiting for it no longer than the time-out: a slow SDK must not keep the
 * app from its first screen. Answers true in every case, so the SDK is started once.
 */
export async function initializeAdsSdk({
  ads,
  log,
  timers,
}: Pick<Platform, 'ads' | 'log' | 'timers'>): Promise<boolean> {
  let timer: { cancel: () => void } | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = timers.startOneShot(SDK_INIT_TIMEOUT_MS, () =>
      reject(new Error('The ads SDK did not answer in time')),
    );
  });
  try {
    const adapters = await Promise.race([ads.initialize(), timeout]);
    for (const [name, status] of Object.entries(adapters)) {
      log.write(':::Admob adapters:::');
      log.write(`${name}::${status.description}`);
    }
  } catch {
    log.write(':::Admob initialize timeout:::');
  } finally {
    timer?.cancel();
  }
  return true;
}
