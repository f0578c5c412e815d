/**
 * Loads a lazy chunk, and after a failed load fetches it again under a fresh address. A browser
 * keeps a failed module load for the life of the page and answers every later `import()` of it
 * with the same failure, so the chunk would otherwise stay out of reach until a reload (offline for
 * a moment, or a stale tab after a deployment). The failure names the chunk's address; `asModule`
 * checks that what the fresh address answered is the module expected.
 */
export function chunkLoader<M>(
  load: () => Promise<M>,
  asModule: (module: unknown) => M,
  importUrl: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): () => Promise<M> {
  let failedUrl: string | undefined;
  let attempts = 0;
  return async () => {
    try {
      if (failedUrl === undefined) return await load();
      const url = new URL(failedUrl);
      url.searchParams.set('attempt', String(++attempts));
      return asModule(await importUrl(url.href));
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

// What each engine's `import()` rejects with when a chunk could not be fetched: a TypeError, but
// the network's failure or a stale deployment, not a fault of our code.
const FAILED_IMPORT_MESSAGES = [
  'Failed to fetch dynamically imported module', // Chromium
  'error loading dynamically imported module', // Firefox
  'Importing a module script failed', // Safari
];

/** Whether `error` is a chunk that could not be fetched. */
export function isChunkLoadFailure(error: unknown): boolean {
  return error instanceof TypeError && FAILED_IMPORT_MESSAGES.some((text) => error.message.startsWith(text));
}
