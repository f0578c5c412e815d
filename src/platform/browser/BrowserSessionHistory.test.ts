import { afterEach, describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../fake/FakeSessionHistory';
import type { SessionHistory } from '../ports';
import { BrowserSessionHistory } from './BrowserSessionHistory';

interface Harness {
  readonly history: SessionHistory;
  /** The browser's own back button. */
  userBack(): Promise<void>;
  currentPath(): string;
  settle(): Promise<void>;
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

function browserHarness(): Harness {
  const history = new BrowserSessionHistory();
  return {
    history,
    userBack: async () => {
      window.history.back();
      await tick();
    },
    currentPath: () => window.location.pathname,
    settle: tick,
  };
}

function fakeHarness(): Harness {
  const history = new FakeSessionHistory('/');
  return {
    history,
    userBack: async () => history.userBack(),
    currentPath: () => history.current?.path ?? '/',
    settle: async () => undefined,
  };
}

describe.each([
  ['FakeSessionHistory', fakeHarness],
  ['BrowserSessionHistory', browserHarness],
] as const)('%s contract', (_name, create) => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reports the user going back, but not its own back steps, and keeps changes in order', async () => {
    const { history, userBack, currentPath, settle } = create();
    const seen: (string | undefined)[] = [];
    const stop = history.onTraversal((key) => seen.push(key));
    history.replace('k0', '/root');
    history.push('k1', '/gallery');
    history.push('k2', '/about');
    // A back step followed at once by a push: the push must land after the step, not be undone by it.
    history.back();
    history.push('k3', '/other');
    await settle();
    expect(currentPath()).toBe('/other');
    await userBack();
    expect(seen).toEqual(['k1']);
    expect(currentPath()).toBe('/gallery');
    stop();
  });
});
