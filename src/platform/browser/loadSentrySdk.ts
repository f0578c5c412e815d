import type { startSentry } from './sentrySdk';

export interface SentrySdkModule {
  readonly startSentry: typeof startSentry;
}

/**
 * Loads the SDK's chunk. A browser keeps a failed module load for the life of the page and
 * answers every later `import()` of it with the same failure, so after one fails the chunk is
 * fetched again under a fresh address (the failure names the chunk's address).
 */
export function sentrySdkLoader(): () => Promise<SentrySdkModule> {
  let failedUrl: string | undefined;
  let attempts = 0;
  return async () => {
    try {
      if (failedUrl === undefined) return await import('./sentrySdk');
      const url = new URL(failedUrl);
      url.searchParams.set('attempt', String(++attempts));
      return asSdkModule(await import(/* @vite-ignore */ url.href));
    } catch (error) {
      failedUrl ??= moduleUrlIn(error);
      throw error;
    }
  };
}

/** The address in a failed load's message ("Failed to fetch dynamically imported module: URL"). */
function moduleUrlIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const url = /https?:\/\/\S+?\.m?js\b/.exec(message)?.[0];
  return url && new URL(url).origin === location.origin ? url : undefined;
}

function asSdkModule(module: unknown): SentrySdkModule {
  if (typeof module === 'object' && module !== null && 'startSentry' in module) {
    if (typeof module.startSentry === 'function') return module as SentrySdkModule;
  }
  throw new TypeError('The error reporter chunk has no startSentry.');
}
