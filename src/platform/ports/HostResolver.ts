export interface HostAddress {
  /** The name that was looked up. */
  readonly host: string;
  readonly address: string;
  /** The address's bytes (4 for IPv4, 16 for IPv6). */
  readonly rawAddress: Uint8Array;
}

/** The network could not be reached while answering: no route, no connection, or no answer in time. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

export interface HostResolver {
  /**
   * The addresses of `host`, of any address type; empty when the name has none. Rejects with a
   * `SocketError` when the network cannot be reached, and with `signal`'s reason when it aborts.
   */
  lookup: (host: string, signal?: AbortSignal) => Promise<readonly HostAddress[]>;
}
