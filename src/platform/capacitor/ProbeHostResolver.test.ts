/*
 * Checks a host lookup that works by sending a request to the host, with a scripted fetch in place
 * of the network. Each test picks one outcome, hands the fake in through the resolver's options
 * and looks at the address, the recorded requests or the rejection. The hanging outcome settles
 * only through the request's abort signal, so it serves both the time limit and the caller's
 * abort.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../ports';
import { ProbeHostResolver } from './ProbeHostResolver';

/** A fetch that answers (opaquely, as a no-cors request is answered) or fails, and keeps the requests. */
function fakeFetch(outcome: 'answer' | 'fail' | 'hang') {
  const requests: [string, RequestInit | undefined][] = [];
  const fetch = ((input: string, init?: RequestInit) => {
    requests.push([input, init]);
    if (outcome === 'answer') return Promise.resolve(new Response(null, { status: 200 }));
    if (outcome === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    // Stays pending until the signal fires its abort event. A signal that was aborted beforehand
    // fires none, so the promise would then never settle.
    return new Promise((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () =>
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- rejects as fetch does, with the signal's reason (typed any)
        reject(init.signal?.reason),
      ),
    );
  }) as typeof globalThis.fetch;
  return { fetch, requests };
}

describe('ProbeHostResolver', () => {
  it('asks the looked-up host itself, with a request no cache answers and no CORS is needed for', async () => {
    const { fetch, requests } = fakeFetch('answer');
    const [address, ...rest] = await new ProbeHostResolver({ fetch }).lookup('example.com');
    expect(rest).toEqual([]);
    expect(address?.host).toBe('example.com');
    expect(address?.rawAddress.length).toBeGreaterThan(0);
    expect(requests).toEqual([
      [
        'https://example.com/',
        expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }),
      ],
    ]);
  });

  it.each([
    ['an unreachable network', 'fail', 5000],
    ['a host that does not answer in time', 'hang', 1],
  ] as const)('rejects %s with a SocketError', async (_case, outcome, timeLimitMs) => {
    const { fetch } = fakeFetch(outcome);
    // With a limit of 1 ms the hanging case ends through the resolver's timeout signal, while the
    // failing one rejects well inside its 5000 ms.
    const lookup = new ProbeHostResolver({ fetch, timeLimitMs }).lookup('example.com');
    await expect(lookup).rejects.toBeInstanceOf(SocketError);
    await expect(lookup).rejects.toThrow("Failed host lookup: 'example.com'");
  });

  it("rejects with the signal's reason when the caller aborts", async () => {
    const { fetch } = fakeFetch('hang');
    const caller = new AbortController();
    // The lookup runs synchronously as far as the fetch, so the fake is already listening when the
    // abort comes.
    const lookup = new ProbeHostResolver({ fetch }).lookup('example.com', caller.signal);
    const reason = new Error('Page closed');
    caller.abort(reason);
    await expect(lookup).rejects.toBe(reason);
    // The signal is aborted by now, so this lookup has to reject before it fetches: the hanging
    // fake would leave it pending for good.
    await expect(new ProbeHostResolver({ fetch }).lookup('example.com', caller.signal)).rejects.toBe(reason);
  });
});
