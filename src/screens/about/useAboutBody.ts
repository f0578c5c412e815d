import { useEffect, useState, type ComponentType } from 'react';
import { chunkLoader } from '../../platform/chunkLoader';
import type { AboutActivityConfig } from '../../runtime/config/model';

type AboutBodyComponent = ComponentType<{ readonly config: AboutActivityConfig }>;

let loaded: AboutBodyComponent | undefined;
let loading: Promise<AboutBodyComponent> | undefined;
// After a failure the next load fetches the chunk under a fresh address: the browser would answer
// the same one with the same failure for the rest of the tab's life.
const importAboutBody = chunkLoader<{ default: AboutBodyComponent }>(
  () => import('./AboutBody'),
  asAboutBody,
);

function asAboutBody(module: unknown): { default: AboutBodyComponent } {
  if (typeof module === 'object' && module !== null && 'default' in module) {
    if (typeof module.default === 'function') return module as { default: AboutBodyComponent };
  }
  throw new TypeError('The About body chunk has no component.');
}

function loadAboutBody(): Promise<AboutBodyComponent> {
  return (loading ??= importAboutBody().then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // The next opening of the page tries again (offline for a moment, a stale deployment).
      loading = undefined;
      throw error;
    },
  ));
}

/**
 * The About body, once its code is there; it loads when the page is first opened, not with the app.
 * It is drawn the moment its code arrives: a Suspense boundary would hold the body back by React's
 * reveal throttle (some 300 ms) even when the code comes at once, as it does for a page opened at
 * its own address, whose code the page's head asked for beside the app's script. A failed load
 * reaches the page's error boundary, whose retry loads it again.
 */
export function useAboutBody(): AboutBodyComponent | undefined {
  const [body, setBody] = useState(() => loaded);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (body) return;
    let mounted = true;
    loadAboutBody().then(
      (component) => mounted && setBody(() => component),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [body]);
  if (failure) throw failure.error;
  return body;
}
