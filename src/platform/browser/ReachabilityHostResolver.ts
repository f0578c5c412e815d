import { SocketError, type HostAddress, type HostResolver } from '../ports';

export interface ReachabilityOptions {
  /**
   * The address asked for a looked-up host; any answer from it, whatever its status, means the
   * network is up. In a browser, the app's own origin; where the app's files come from the device
   * itself (the Android shell), the host itself.
   */
  readonly probeUrl: (host: string) => string;
  readonly timeLimitMs: number;
}

const DEFAULT_TIME_LIMIT_MS = 5000;

/**
 * A browser cannot resolve host names, so this answers from a reachability check instead: a
 * request to the app's own origin that no cache may answer (a `HEAD`, which a service worker's
 * cache does not serve either). The looked-up name is kept in the
 * answer; the address stands for the origin that was reached. An unreachable network and a check
 * that runs out of time both reject with a `SocketError`, the one failure callers expect of a
 * lookup.
 */
export class ReachabilityHostResolver implements HostResolver {
  readonly #options: ReachabilityOptions;

  constructor(options: Partial<ReachabilityOptions> = {}) {
    this.#options = {
      probeUrl: options.probeUrl ?? (() => new URL('/', window.location.origin).href),
      timeLimitMs: options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS,
    };
  }

  async lookup(host: string, signal?: AbortSignal): Promise<readonly HostAddress[]> {
    signal?.throwIfAborted();
    const { timeLimitMs } = this.#options;
    const probeUrl = this.#options.probeUrl(host);
    const limit = AbortSignal.timeout(timeLimitMs);
    try {
      await fetch(probeUrl, {
        method: 'HEAD',
        // Another host needs to send no CORS headers for its answer to count.
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: signal ? AbortSignal.any([signal, limit]) : limit,
      });
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    const reached = new URL(probeUrl).host;
    return [{ host, address: reached, rawAddress: new TextEncoder().encode(reached) }];
  }
}
