/*
 * Drives a GalleryCubit with scripted repository answers and fake platform ports, and compares the
 * exact sequence of states it emits. The table-driven cases pair each kind of fetch outcome with
 * what load and refresh make of it, including whether the error is logged, reported or neither.
 * The second group starts from a refresh that failed for lack of network, so the connectivity
 * watch is already running, and follows it through restoration, failed lookups, replacement and
 * closing. Lookups finish asynchronously, so cases that expect a result from one wait for it,
 * while ignored changes are checked at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../platform/fake/FakeConnectivity';
import { FakeHostResolver } from '../platform/fake/FakeHostResolver';
import { SocketError } from '../platform/ports';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { NetworkError } from './networkFailure';
import { ScriptedRepository, testPicture, type ScriptedAnswer } from './testRepository';

const PICTURES = [testPicture(1), testPicture(2), testPicture(3)];

/**
 * Builds a cubit whose effects all land in arrays or fakes. The recorder subscribes after
 * construction, so expected sequences begin with the first emission, not with GalleryInitial.
 */
function setUp(answers: ScriptedAnswer[]) {
  const repository = new ScriptedRepository(answers, PICTURES);
  const connectivity = new FakeConnectivity();
  const hostResolver = new FakeHostResolver();
  const debugLines: string[] = [];
  const unhandled: unknown[] = [];
  const page = new AbortController();
  const cubit = new GalleryCubit({
    repository,
    connectivity,
    hostResolver,
    debugPrint: (text) => debugLines.push(text),
    onUnhandledError: (error) => unhandled.push(error),
    signal: page.signal,
  });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, connectivity, hostResolver, debugLines, unhandled, states, page };
}

/**
 * The texts are spelled out here instead of taken from GalleryMessages, so a changed wording there
 * fails these tests.
 */
const NETWORK = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const EMPTY = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};
const OTHER = { title: 'Error', message: 'There was an error while trying to display pictures.' };

describe('GalleryCubit', () => {
  it('starts in GalleryInitial with no pictures', () => {
    const { cubit } = setUp(['pictures']);
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    expect(cubit.pictures).toEqual([]);
  });

  // Each row gives one repository answer and its outcome for both entry points. Two rows hold a
  // TypeError: "Failed to fetch" counts as a network failure, while reading a property of
  // undefined counts as a programming error.
  describe.each<{
    answer: ScriptedAnswer;
    name: string;
    load: GalleryState;
    /**
     * Expected after an earlier good load. Failures keep PICTURES because refresh captures the
     * list before fetching, but an empty answer is a successful fetch and so ends in
     * GalleryFailed.
     */
    refresh: GalleryState;
    /**
     * Unexpected errors go to exactly one place: debugPrint as text, or the unhandled-error
     * callback as the error itself. Network failures go to neither.
     */
    logged: string[];
    reported?: unknown[];
    /**
     * Applies to refresh only; load never starts a watch.
     */
    watches: boolean;
  }>([
    {
      name: 'success',
      answer: 'pictures',
      load: { kind: 'GalleryLoaded', pictures: PICTURES },
      refresh: { kind: 'GalleryLoaded', pictures: PICTURES },
      logged: [],
      watches: false,
    },
    {
      name: 'empty list',
      answer: 'empty',
      load: { kind: 'GalleryFailed', ...EMPTY },
      refresh: { kind: 'GalleryFailed', ...EMPTY },
      logged: [],
      watches: false,
    },
    {
      name: 'failed fetch',
      answer: new TypeError('Failed to fetch'),
      load: { kind: 'GalleryFailed', ...NETWORK },
      refresh: { kind: 'GalleryRefreshFailed', pictures: PICTURES },
      logged: [],
      watches: true,
    },
    {
      name: 'network error on the failure side',
      answer: 'failureSide',
      load: { kind: 'GalleryFailed', ...NETWORK },
      refresh: { kind: 'GalleryRefreshFailed', pictures: PICTURES },
      logged: [],
      watches: true,
    },
    {
      name: 'timeout',
      answer: new DOMException('signal timed out', 'TimeoutError'),
      load: { kind: 'GalleryFailed', ...OTHER },
      refresh: { kind: 'GalleryRefreshFailed', pictures: PICTURES },
      logged: ['TimeoutError: signal timed out'],
      watches: false,
    },
    {
      name: 'programming error',
      answer: new TypeError("Cannot read properties of undefined (reading 'pictures')"),
      load: { kind: 'GalleryFailed', ...OTHER },
      refresh: { kind: 'GalleryRefreshFailed', pictures: PICTURES },
      logged: [],
      reported: [new TypeError("Cannot read properties of undefined (reading 'pictures')")],
      watches: false,
    },
  ])('fetch ends in $name', ({ answer, load, refresh, logged, reported = [], watches }) => {
    it('load: GalleryLoading, then the outcome', async () => {
      const { cubit, states, debugLines, unhandled } = setUp([answer]);
      await cubit.load();
      expect(states).toEqual([{ kind: 'GalleryLoading' }, load]);
      expect(debugLines).toEqual(logged);
      expect(unhandled).toEqual(reported);
      // Holds even for the network rows, since only a failed refresh calls the watch.
      expect(cubit.isWatchingConnectivity).toBe(false);
    });

    it('refresh after a good load: GalleryRefreshing with the pictures, then the outcome', async () => {
      const { cubit, states, debugLines, unhandled, connectivity } = setUp(['pictures', answer]);
      await cubit.load();
      // Emptied in place because the subscriber keeps pushing into this same array.
      states.length = 0;
      await cubit.refresh();
      expect(states).toEqual([{ kind: 'GalleryRefreshing', pictures: PICTURES }, refresh]);
      expect(debugLines).toEqual(logged);
      expect(unhandled).toEqual(reported);
      expect(cubit.isWatchingConnectivity).toBe(watches);
      expect(connectivity.subscriberCount).toBe(watches ? 1 : 0);
    });
  });

  it('stays usable after a failure: the next load starts again from the beginning', async () => {
    const { cubit, states } = setUp([new NetworkError('offline'), 'pictures']);
    await cubit.load();
    await cubit.load();
    expect(states.map((s) => s.kind)).toEqual([
      'GalleryLoading',
      'GalleryFailed',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
  });

  it('loadNextPage changes nothing', async () => {
    const { cubit, states } = setUp(['pictures']);
    await cubit.load();
    await cubit.loadNextPage();
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Reassigned before each test, so the callbacks in tables below must read it when they run, not
  // when the table is built.
  let env: ReturnType<typeof setUp>;

  /** A good load, then a refresh that fails for lack of network: the watch runs. */
  beforeEach(async () => {
    env = setUp(['pictures', new NetworkError('offline')]);
    await env.cubit.load();
    await env.cubit.refresh();
    // From here on fetches succeed, so a test that loads again sees GalleryLoaded unless it
    // scripts something else.
    env.repository.answers = ['pictures'];
    env.states.length = 0;
  });

  const restored = { kind: 'GalleryConnectionRestored', pictures: PICTURES };

  it.each(['wifi', 'mobile'] as const)('a %s change with a resolvable name restores, once', async (kind) => {
    const { cubit, connectivity, hostResolver, states } = env;
    connectivity.change(kind);
    await vi.waitFor(() => expect(states).toEqual([restored]));
    expect(hostResolver.lookups).toEqual(['example.com']);
    // The watch is stopped before the restored state is emitted, so the listener is gone by the
    // time that state is seen.
    expect(connectivity.subscriberCount).toBe(0);
    connectivity.change('wifi');
    connectivity.change('mobile');
    await cubit.load();
    expect(states.map((s) => s.kind)).toEqual([
      'GalleryConnectionRestored',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
    expect(hostResolver.lookups).toHaveLength(1);
  });

  // Both changes arrive before either lookup has answered, so two checks run on one shared signal.
  // The first answer aborts it, and the second then returns without emitting.
  it('two changes resolving at the same time still restore once', async () => {
    const { connectivity, states } = env;
    connectivity.change('wifi');
    connectivity.change('mobile');
    await vi.waitFor(() => expect(states).toEqual([restored]));
    // Gives the slower lookup time to finish, so a second restoration would show up in the list.
    await env.cubit.load();
    expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it.each(['none', 'ethernet', 'bluetooth', 'vpn', 'other'] as const)('ignores a %s change', async (kind) => {
    const { connectivity, hostResolver, states, cubit } = env;
    connectivity.change(kind);
    expect(hostResolver.lookups).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  // An unusable answer or a SocketError ends that check quietly without stopping the watch, so a
  // later change can still succeed.
  it.each(['nameless', 'down'] as const)(
    'a name that does not resolve (%s) changes nothing and keeps watching',
    async (network) => {
      const { connectivity, hostResolver, states, unhandled } = env;
      hostResolver.network = network;
      connectivity.change('wifi');
      await vi.waitFor(() => expect(hostResolver.lookups).toHaveLength(1));
      await env.cubit.load();
      expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
      expect(unhandled).toEqual([]);
      hostResolver.network = 'up';
      connectivity.change('mobile');
      await vi.waitFor(() => expect(states.at(-1)).toEqual(restored));
    },
  );

  // Anything but a SocketError is reported, yet the watch survives because it is stopped only
  // after a usable answer.
  it('a resolver failing otherwise than at the socket reaches the unhandled-error path', async () => {
    const { connectivity, hostResolver, unhandled, cubit } = env;
    const broken = new Error('resolver channel closed');
    hostResolver.network = broken;
    connectivity.change('wifi');
    await vi.waitFor(() => expect(unhandled).toEqual([broken]));
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  // Load does not end the watch, so it outlives the move to GalleryFailed. That state carries no
  // pictures, hence the empty list.
  it('carries the pictures of the current state, whatever it is', async () => {
    const { cubit, connectivity, states, repository } = env;
    repository.answers = ['empty'];
    await cubit.load();
    connectivity.change('wifi');
    await vi.waitFor(() =>
      expect(states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: [] }),
    );
  });

  // The old watch is aborted before the new one subscribes. Otherwise one change would start two
  // checks with separate signals, and both would emit.
  it('a second failed refresh replaces the watch', async () => {
    const { cubit, connectivity, states, repository } = env;
    repository.answers = [new NetworkError('still offline')];
    await cubit.refresh();
    expect(connectivity.subscriberCount).toBe(1);
    connectivity.change('wifi');
    await vi.waitFor(() =>
      expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1),
    );
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('a later successful refresh leaves the watch running', async () => {
    const { cubit, connectivity } = env;
    await cubit.refresh();
    expect(connectivity.subscriberCount).toBe(1);
  });

  // Closing aborts the watch's own controller; the page's signal reaches the listener through the
  // combined signal.
  it.each([
    ['the holder closes', () => env.cubit.close()],
    ['the page closes', () => env.page.abort()],
  ])('ends when %s: nothing is emitted afterwards', async (_name, end) => {
    const { connectivity, hostResolver, states } = env;
    end();
    expect(connectivity.subscriberCount).toBe(0);
    connectivity.change('wifi');
    expect(hostResolver.lookups).toEqual([]);
    expect(states).toEqual([]);
  });

  it('a lookup still running when the holder closes emits nothing', async () => {
    const { cubit, connectivity, hostResolver, states, unhandled } = env;
    let answer: () => void = () => undefined;
    // Ignores the signal on purpose and answers only when told to, so a usable address arrives
    // after the close and the aborted check alone must discard it.
    hostResolver.lookup = (host) =>
      new Promise((resolve) => {
        answer = () => resolve([{ host, address: '1.2.3.4', rawAddress: Uint8Array.of(1, 2, 3, 4) }]);
      });
    connectivity.change('wifi');
    cubit.close();
    answer();
    await vi.waitFor(() => expect(cubit.isClosed).toBe(true));
    expect(states).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});

// The watch starts for a SocketError too, not just for NetworkError.
it('a socket failure counts as lack of network when refreshing', async () => {
  const { cubit, connectivity } = setUp(['pictures', new SocketError('Connection refused')]);
  await cubit.load();
  await cubit.refresh();
  expect(connectivity.subscriberCount).toBe(1);
});
