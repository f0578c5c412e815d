import { SocketError, type HostAddress, type HostResolver } from '../ports';

export interface ProbeOptions {
  readonly fetch: typeof fetch;
  readonly timeLimitMs: number;
}

const DEFAULT_TIME_LIMIT_MS = 5000;

/**
 * The web view cannot resolve host names either, and inside the shell the app's own origin is
 * served from the APK, so asking it proves nothing about the network. This asks the looked-up
 * host itself instead: any answer, whatever its status, means its name resolved and the network
 * reaches it. The request is an opaque one (`no-cors`), so the host needs no CORS headers, and no
 * cache may answer it. The address stands for the host that was reached; a network that cannot
 * reach it, or that runs out of time, rejects with a `SocketError`, the one failure callers expect
 * of a lookup.
 */
export class ProbeHostResolver implements HostResolver {
  readonly #options: ProbeOptions;

  constructor(options: Partial<ProbeOptions> = {}) {
    this.#options = {
      fetch: options.fetch ?? ((input, init) => fetch(input, init)),
      timeLimitMs: options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS,
    };
  }

  async lookup(host: string, signal?: AbortSignal): Promise<readonly HostAddress[]> {
    signal?.throwIfAborted();
    const limit = AbortSignal.timeout(this.#options.timeLimitMs);
    try {
      await this.#options.fetch(new URL(`https://${host}/`).href, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: signal ? AbortSignal.any([signal, limit]) : limit,
      });
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    return [{ host, address: host, rawAddress: new TextEncoder().encode(host) }];
  }
}
