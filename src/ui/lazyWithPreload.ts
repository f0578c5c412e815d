import { useEffect, useState, type ComponentType } from 'react';

export interface PreloadableComponent<P extends object> {
  /** Starts the download early; a failure is left to the render that needs the component. */
  preload: () => void;
  /** Resolves once the code is there, so the next render draws the component at once. */
  load: () => Promise<void>;
  /**
   * The component once its code is there, and nothing until then, without suspending: a Suspense
   * boundary holds content back by React's reveal throttle (some 300 ms) even when the code comes
   * at once. A failed load is thrown from the render, to the page's error boundary, whose retry
   * loads it again.
   */
  useLoaded: () => ComponentType<P> | undefined;
}

/**
 * A component loaded on first use that can also be fetched ahead of it. `lazy` suspends on every
 * first render, even of code already downloaded, and React then holds the fallback on screen for
 * a while before it reveals the content; a Suspense boundary also leaves markup the app takes over
 * to a later pass, in which a tap kept from before can be lost. This one does neither.
 */
export function lazyWithPreload<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A later render or preload tries again (offline for a moment, a stale deployment).
        loading = undefined;
        throw error;
      },
    ));
  function useLoaded(): ComponentType<P> | undefined {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (component) return;
      let mounted = true;
      start().then(
        (module) => mounted && setComponent(() => module.default),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    return component;
  }

  return {
    preload: () => {
      start().catch(() => undefined);
    },
    load: () => start().then(() => undefined),
    useLoaded,
  };
}
