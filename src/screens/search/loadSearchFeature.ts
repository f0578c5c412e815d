import { useEffect, useSyncExternalStore } from 'react';
import { chunkLoader } from '../../platform/chunkLoader';

type SearchFeature = typeof import('./searchFeature');

let loaded: SearchFeature | undefined;
let loading: Promise<SearchFeature> | undefined;
const onLoad = new Set<() => void>();
// After a failure the next load fetches the chunk under a fresh address: the browser would answer
// the same one with the same failure for the rest of the tab's life.
const importSearchFeature = chunkLoader<SearchFeature>(() => import('./searchFeature'), asSearchFeature);

/** Loads the search code once; a failed load (offline, a stale deployment) is tried again next time. */
export function loadSearchFeature(): Promise<SearchFeature> {
  loading ??= importSearchFeature().then(
    (feature) => {
      loaded = feature;
      for (const listener of [...onLoad]) listener();
      return feature;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts the load early; a failure shows up in the search that needs it. */
export function preloadSearchFeature(): void {
  loadSearchFeature().catch(() => undefined);
}

/** The search code once loaded; asking for it starts the load. */
export function useSearchFeature(): SearchFeature | undefined {
  const feature = useLoadedSearchFeature();
  useEffect(() => {
    if (!feature) preloadSearchFeature();
  }, [feature]);
  return feature;
}

/** The search code if something has loaded it already; this alone loads nothing. */
export function useLoadedSearchFeature(): SearchFeature | undefined {
  return useSyncExternalStore(subscribe, currentFeature, noFeature);
}

function subscribe(listener: () => void): () => void {
  onLoad.add(listener);
  return () => onLoad.delete(listener);
}

const currentFeature = () => loaded;
const noFeature = () => undefined;

function asSearchFeature(module: unknown): SearchFeature {
  if (typeof module === 'object' && module !== null && 'ActivityTagSearch' in module) {
    if ('SearchResultsView' in module && 'SearchBarOverlay' in module) return module as SearchFeature;
  }
  throw new TypeError('The search chunk has none of the search code.');
}
