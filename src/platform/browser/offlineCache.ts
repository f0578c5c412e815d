import type { DeveloperLog } from '../ports';
import { pageSettled } from './pageSettled';
import { keptRendition } from './pictureCachePolicy';

/** Cache names shared with the service worker the build writes. */
export const RENDITION_CACHE = 'picture-renditions';
export const ORIGINAL_CACHE = 'picture-originals';

const RENDITION = /\/downloaded_assets\/.+\.w\d+\.webp$/;

interface NativeShell {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Registers the service worker that keeps the app and the pictures seen for use offline, once the
 * page has settled so it takes nothing from the first screen. Only a production build in a
 * browser has one: a native shell ships its files itself, and the dev server writes no worker.
 */
export function registerOfflineCache(log: DeveloperLog): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  if ((window as NativeShell).Capacitor?.isNativePlatform?.() === true) return;
  pageSettled()
    .then(() =>
      navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, {
        scope: import.meta.env.BASE_URL,
      }),
    )
    .then(keepPicturesSeenBeforeControl)
    .catch((error: unknown) => log.write(`Offline cache unavailable: ${String(error)}`));
}

/**
 * The first page a worker takes over loaded its pictures before: they are put into the worker's
 * cache from the browser's, so they are there offline as well as the ones loaded afterwards.
 */
async function keepPicturesSeenBeforeControl(): Promise<void> {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) {
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  const seen = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === location.origin && RENDITION.test(new URL(url).pathname));
  const cache = await caches.open(RENDITION_CACHE);
  await Promise.all(
    [...new Set(seen)].map(async (url) => {
      if (await cache.match(url)) return;
      const request = new Request(url);
      const response = await fetch(request).catch(() => undefined);
      // The worker's own rule for renditions: a bad answer is not kept.
      const kept = response && (await keptRendition({ request, response }));
      if (kept) await cache.put(request, kept).catch(() => undefined);
    }),
  );
}
