/*
 * Runs the same checks against the fake and the browser implementation, so that both give the same
 * answers to the same changes. Each harness turns a named change into what its implementation
 * understands: the browser's alters the source's values and sends an event, the fake's passes on
 * the resulting kind directly. Each test makes its own harness, so no subscription carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../fake/FakeConnectivity';
import type { Connectivity, ConnectivityKind } from '../ports';
import { BrowserConnectivity } from './BrowserConnectivity';

/** What happens to the device's network, told to one implementation in its own terms. */
type Change = 'offline' | 'wifi' | 'cellular' | 'ethernet' | 'onlineUntold';

interface Harness {
  readonly connectivity: Connectivity;
  happen: (change: Change) => void;
}

function browserHarness(): Harness {
  const connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
  const source = { onLine: true, connection };
  const events = new EventTarget();
  return {
    connectivity: new BrowserConnectivity(source, events),
    happen(change) {
      // Set before the event goes out, because the listener's kind is read from the source only
      // when an event arrives.
      source.onLine = change !== 'offline';
      if (change === 'offline' || change === 'onlineUntold') {
        // Without a type the online flag alone decides: none when offline, Wi-Fi when online.
        connection.type = undefined;
        events.dispatchEvent(new Event(change === 'offline' ? 'offline' : 'online'));
        return;
      }
      connection.type = change;
      connection.dispatchEvent(new Event('change'));
    },
  };
}

function fakeHarness(): Harness {
  const connectivity = new FakeConnectivity();
  const kinds: Readonly<Record<Change, ConnectivityKind>> = {
    offline: 'none',
    wifi: 'wifi',
    cellular: 'mobile',
    ethernet: 'ethernet',
    onlineUntold: 'wifi',
  };
  return { connectivity, happen: (change) => connectivity.change(kinds[change]) };
}

describe.each([
  ['FakeConnectivity', fakeHarness],
  ['BrowserConnectivity', browserHarness],
] as const)('%s contract', (_name, create) => {
  it.each<[Change, ConnectivityKind]>([
    ['offline', 'none'],
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    // A browser that keeps the kind to itself is taken to be on Wi-Fi.
    ['onlineUntold', 'wifi'],
  ])('reports %s as %s', (change, kind) => {
    const { connectivity, happen } = create();
    const seen: ConnectivityKind[] = [];
    connectivity.onChange((k) => seen.push(k), new AbortController().signal);
    happen(change);
    expect(seen).toEqual([kind]);
  });

  it('tells nothing more once the subscription is aborted, and nothing to one aborted before', () => {
    const { connectivity, happen } = create();
    const live = new AbortController();
    const seen: ConnectivityKind[] = [];
    connectivity.onChange((k) => seen.push(k), live.signal);
    // Both listeners write to one list, so a call to this one would show as a second none after
    // going offline.
    connectivity.onChange((k) => seen.push(k), AbortSignal.abort());
    happen('offline');
    live.abort();
    happen('wifi');
    expect(seen).toEqual(['none']);
  });
});
