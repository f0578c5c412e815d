/*
 * Checks which orientations the observer requests when a route comes to the top, and what it emits
 * into the playback status cubit at that moment. The harness records both as arrays in call order,
 * so one assertion covers the values and how often they were sent. Tests call the observer methods
 * directly, with no navigator involved.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import type { OrientationPort } from '../../platform/ports';
import { OrientationObserver } from './OrientationObserver';
import { PlaybackStatusCubit } from './PlaybackStatusCubit';
import type { RouteInfo } from './routes';

const anyOrientation = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOnly = ['portraitUp', 'portraitDown'];

function harness(orientation?: OrientationPort) {
  const platform = createFakePlatform();
  const playbackStatus = new PlaybackStatusCubit();
  const emitted: (string | undefined)[] = [];
  playbackStatus.subscribe((status) => emitted.push(status));
  const observer = new OrientationObserver(playbackStatus, orientation ?? platform.orientation);
  // `requested` belongs to the fake platform's port, so it sees no calls when a test passes in its
  // own `orientation`.
  return { observer, playbackStatus, requested: platform.orientation.requested, emitted };
}

const page = (name?: string): RouteInfo => (name === undefined ? { kind: 'page' } : { kind: 'page', name });

describe('OrientationObserver', () => {
  it.each([
    { name: '/photogallery_1608762508', allowed: anyOrientation },
    { name: '/audio_player', allowed: portraitOnly },
    { name: '/weekly_podcast', allowed: portraitOnly },
    { name: '/radio', allowed: portraitOnly },
  ])('allows $allowed.length orientations on $name, pushed or revealed', ({ name, allowed }) => {
    const { observer, requested } = harness();
    observer.didPush(page(name), undefined);
    // The popped name contains "audio", so the gallery row would turn portrait-only if the
    // observer looked at the popped route instead of the revealed one.
    observer.didPop(page('/other_page_with_audio'), page(name));
    expect(requested).toEqual([allowed, allowed]);
  });

  it('leaves the orientation alone without a name, and on replace', () => {
    const { observer, requested, emitted } = harness();
    observer.didPush(page(), page('/radio'));
    observer.didPop(page('/dashboard'), undefined);
    observer.didReplace(page('/radio'), page('/dashboard'));
    expect(requested).toEqual([]);
    // One emission each from the push and the pop, although the status did not change; the replace
    // adds none.
    expect(emitted).toEqual([undefined, undefined]);
  });

  it.each([
    { status: 'stopped', reemitted: '' },
    { status: 'playing', reemitted: 'playing' },
    { status: undefined, reemitted: undefined },
  ])('re-emits the playback status $status as $reemitted', ({ status, reemitted }) => {
    const { observer, playbackStatus, emitted } = harness();
    playbackStatus.setStatus(status);
    observer.didPush(page('/dashboard'), undefined);
    // The first entry comes from the test's own `setStatus`, the second from the observer's push.
    expect(emitted).toEqual([status, reemitted]);
  });

  it('swallows a refused orientation lock', async () => {
    let asked = 0;
    const refusing: OrientationPort = {
      setPreferredOrientations: () => {
        asked += 1;
        return Promise.reject(new Error('lock refused'));
      },
    };
    const { observer, emitted } = harness(refusing);
    observer.didPush(page('/dashboard'), undefined);
    // A timer turn lets the rejection run its course; left uncaught, it would surface as an
    // unhandled error in the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toBe(1);
    expect(emitted).toEqual([undefined]);
  });
});
