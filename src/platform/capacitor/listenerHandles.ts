import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A plugin hands its listener handle over only once the native side has registered the listener;
 * a stop asked for before then still removes it, as soon as the handle arrives.
 */
export function removeWhenRegistered(handle: Promise<PluginListenerHandle>): () => void {
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    void handle.then((registered) => registered.remove()).catch(() => undefined);
  };
}
