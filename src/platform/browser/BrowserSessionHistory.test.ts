/*
 * Runs one set of session-history tests against both the fake and the browser implementation, so
 * the two keep to the same behaviour. Each test builds a harness, which adds what the tests need
 * beside the history itself: a user's back press, the current path and a second instance standing
 * for the page after a reload. Changes may land later than the call that makes them, so the tests
 * await settled() before they look at the path or reload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../fake/FakeSessionHistory';
import type { SessionHistory } from '../ports';
import { BrowserSessionHistory } from './BrowserSessionHistory';

interface Harness {
  readonly history: SessionHistory;
  /** The browser's own back button; resolves once the browser has moved. */
  userBack(): Promise<void>;
  currentPath(): string;
  /** The same session history as a reloaded page sees it. */
  reloaded(): SessionHistory;
}

function browserHarness(): Harness {
  return {
    history: new BrowserSessionHistory(),
    userBack: async () => {
      // Listens before back() is called, since the browser moves only after that call has
      // returned. The history's own popstate listener was added earlier, so it has already run
      // when this resolves.
      const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await moved;
    },
    currentPath: () => window.location.pathname,
    reloaded: () => new BrowserSessionHistory(),
  };
}

function fakeHarness(): Harness {
  const history = new FakeSessionHistory('/');
  return {
    history,
    userBack: async () => history.userBack(),
    currentPath: () => history.current?.path ?? '/',
    reloaded: () => history.reloaded(),
  };
}

describe.each([
  ['FakeSessionHistory', fakeHarness],
  ['BrowserSessionHistory', browserHarness],
] as const)('%s contract', (_name, create) => {
  // Wipes the key from the current entry; the reload test expects initialKey() to start out
  // undefined.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reports the user going back, but not its own back steps, and keeps changes in order', async () => {
    const { history, userBack, currentPath } = create();
    const seen: (string | undefined)[] = [];
    const stop = history.onTraversal((key) => seen.push(key));
    history.replace('k0', '/root');
    history.push('k1', '/gallery');
    history.push('k2', '/about');
    // A back step followed at once by a push: the push must land after the step, not be undone by it.
    history.back();
    history.push('k3', '/other');
    await history.settled();
    expect(currentPath()).toBe('/other');
    await userBack();
    // The history's own step from k2 lands on k1 unreported, the push of k3 then takes the place
    // of k2, and the user's step from k3 returns to k1, the one key seen.
    expect(seen).toEqual(['k1']);
    expect(currentPath()).toBe('/gallery');
    stop();
  });

  it('tells a reloaded page the key of the entry it opens at', async () => {
    const { history, reloaded } = create();
    expect(history.initialKey()).toBeUndefined();
    history.replace('k0', '/root');
    history.push('k1', '/gallery');
    await history.settled();
    expect(reloaded().initialKey()).toBe('k1');
  });

  it('hands a reloaded page the account of its entries kept last, and an empty one before any', async () => {
    const { history, reloaded } = create();
    // Both harnesses run in one window, so an account kept earlier would spoil the empty case
    // below.
    window.sessionStorage.clear();
    expect(reloaded().remembered()).toEqual([]);
    const account = [
      { key: 'k0', address: '/root', kind: 'page', name: '/root', live: true },
      { key: 'k1', address: '/root', kind: 'overlay', live: false },
    ] as const;
    // Two accounts of different length, one entry and then two: the later one must replace the
    // earlier, not add to it.
    history.remember(account.slice(0, 1));
    history.remember(account);
    await history.settled();
    expect(reloaded().remembered()).toEqual(account);
  });
});
