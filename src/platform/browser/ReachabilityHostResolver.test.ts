// The contract runs against a real loopback server, so this test reaches Node's own modules.
/// <reference types="node" />
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeHostResolver } from '../fake/FakeHostResolver';
import { SocketError, type HostResolver } from '../ports';
import { ReachabilityHostResolver } from './ReachabilityHostResolver';

/**
 * Both 'down' and 'silent' end in a failed lookup, by different ways: 'down' is a port where
 * nothing listens, so the connection is refused at once, while 'silent' takes the request and
 * leaves it open until the time limit ends it.
 */
type Network = 'up' | 'upWithServerError' | 'down' | 'silent';

let server: Server;
let origin: string;
let closedOrigin: string;
/**
 * Requests of all the tests land here in order of arrival, so a test that reads it has to empty it
 * first.
 */
const asked: string[] = [];

beforeAll(async () => {
  // `/500` answers an error status; `/silent` never answers at all.
  server = createServer((request, response) => {
    asked.push(`${request.method} ${request.url}`);
    if (request.url === '/silent') return;
    response.writeHead(request.url === '/500' ? 500 : 204).end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // This second server is opened just to learn a free port and then closed, which leaves an
  // address that refuses connections.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedOrigin = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // A request to `/silent` gets no response, so its connection could stay open and keep `close`
  // from finishing.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Call this from within a test, not while the tests are being collected: `origin` and
 * `closedOrigin` have no value until `beforeAll` has run.
 */
function browserResolver(network: Network): HostResolver {
  const probe = {
    up: `${origin}/`,
    upWithServerError: `${origin}/500`,
    down: `${closedOrigin}/`,
    silent: `${origin}/silent`,
  };
  // Only the silent server waits for the time limit; the others must not be cut short by a busy machine.
  return new ReachabilityHostResolver({
    probeUrl: () => probe[network],
    timeLimitMs: network === 'silent' ? 200 : 20_000,
  });
}

function fakeResolver(network: Network): HostResolver {
  const resolver = new FakeHostResolver();
  // The fake knows two states, so an error status counts as up and silence as down, the same
  // outcomes the real resolver must give.
  resolver.network = network === 'up' || network === 'upWithServerError' ? 'up' : 'down';
  return resolver;
}

describe.each([
  ['FakeHostResolver', fakeResolver],
  ['ReachabilityHostResolver', browserResolver],
] as const)('%s contract', (_name, create) => {
  it.each<Network>(['up', 'upWithServerError'])(
    'network %s: answers an address for the name',
    async (network) => {
      const [first, ...rest] = await create(network).lookup('example.com');
      expect(rest).toEqual([]);
      expect(first?.host).toBe('example.com');
      expect(first?.rawAddress.length).toBeGreaterThan(0);
    },
  );

  it.each<Network>(['down', 'silent'])('network %s: fails as a socket failure', async (network) => {
    await expect(create(network).lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('an aborted lookup rejects with the abort reason, not as a socket failure', async () => {
    const reason = new DOMException('The page was closed.', 'AbortError');
    // `toBe` asks for the very same reason object, so wrapping it in another error would fail
    // here. The signal is aborted before the call, so the real resolver throws before it sends a
    // request.
    await expect(create('up').lookup('example.com', AbortSignal.abort(reason))).rejects.toBe(reason);
  });
});

describe('ReachabilityHostResolver with a probe of the looked-up host', () => {
  it('asks that host itself, and answers with the host it reached', async () => {
    asked.length = 0;
    const resolver = new ReachabilityHostResolver({ probeUrl: (host) => `${origin}/${host}` });
    const [address] = await resolver.lookup('example.com');
    // One entry shows that a single request was made, with the looked-up name passed through
    // `probeUrl` into its path.
    expect(asked).toEqual(['HEAD /example.com']);
    expect(address?.host).toBe('example.com');
  });
});
