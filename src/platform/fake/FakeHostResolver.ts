import { SocketError, type HostAddress, type HostResolver } from '../ports';

/**
 * `network`: `up` answers one IPv4 address, `nameless` answers none, `down` fails as an
 * unreachable network does; an `Error` is thrown as it is (a broken resolver).
 */
export type FakeNetwork = 'up' | 'nameless' | 'down' | Error;

export class FakeHostResolver implements HostResolver {
  network: FakeNetwork = 'up';
  readonly lookups: string[] = [];

  async lookup(host: string, signal?: AbortSignal): Promise<readonly HostAddress[]> {
    signal?.throwIfAborted();
    this.lookups.push(host);
    const network = this.network;
    if (network instanceof Error) throw network;
    if (network === 'down') throw new SocketError(`Failed host lookup: '${host}'`);
    if (network === 'nameless') return [];
    return [{ host, address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) }];
  }
}
