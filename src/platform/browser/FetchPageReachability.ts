import type { PageReachability, ReachabilityOptions } from '../ports';

/**
 * Asks for the address's headers without reading them: an opaque answer is enough to know the
 * host answered, and it needs no cooperation (CORS) from the page's server.
 */
export class FetchPageReachability implements PageReachability {
  async isReachable(url: string, { signal, timeoutMs }: ReachabilityOptions): Promise<boolean> {
    signal.throwIfAborted();
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.any([signal, AbortSignal.timeout(timeoutMs)]),
      });
      return true;
    } catch {
      // A network failure, a refused address or the time limit: nothing to show from there.
      signal.throwIfAborted();
      return false;
    }
  }
}
