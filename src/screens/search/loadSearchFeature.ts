import { useEffect, useSyncExternalStore } from 'react';

type SearchFeature = typeof import('./searchFeature');

let loaded: SearchFeature | undefined;
let loading: Promise<SearchFeature> | undefined;
const onLoad = new Set<() => void>();

/** Loads the search code once; a failed load (offline, a stale deployment) is tried again next time. */
export function loadSearchFeature(): Promise<SearchFeature> {
  loading ??= import('./searchFeature').then(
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
