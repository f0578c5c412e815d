/*
 * Runs a NavigationManager against scripted listeners and checks what happens in which order, not
 * only the end result. The harness's fakes append to one shared timeline array, so comparing it
 * once proves both which steps ran and their sequence. A table of cases covers how listener
 * answers and failures steer navigate; separate tests cover the skip hook, a failing reporter, two
 * navigations at once and the opener methods. Each test builds its own harness, so no listener or
 * timeline entry carries over.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationDestination } from './NavigationDestination';
import type { NavigationListener, NavigationStep } from './NavigationListener';
import { NavigationManager, type NavigationManagerDeps } from './NavigationManager';
import type { Navigator } from './routes';

/**
 * The table test compares destinations by identity, so this exact object has to reach the
 * listeners; an equal copy would fail.
 */
const gallery: NavigationDestination = { kind: 'GalleryActivityConfig', path: '/photogallery_1' };
const about: NavigationDestination = { kind: 'AboutActivityConfig', path: '/about_1' };
const galleryHint = 'Error when navigating to GalleryActivityConfig(/photogallery_1)';
/**
 * The timeline line for one run of the gallery step. Its count in an expected list shows how often
 * the step ran: twice when a failed run is repeated.
 */
const navigationEvent = 'log v3-navigation {"to":"GalleryActivityConfig"}';

type Behaviour = 'declines' | 'takesOverAndRunsLater' | 'takesOverAndNeverRuns' | 'throws' | 'addsListener';

/**
 * Overrides are spread after the defaults, so a test that passes its own reportError also loses
 * the report lines in the timeline.
 */
function harness(deps: Partial<NavigationManagerDeps<NavigationDestination>> = {}) {
  const timeline: string[] = [];
  // Steps that a taking-over listener received but has not run; the test runs them by hand to play
  // the listener's later decision.
  const held: NavigationStep[] = [];
  const seen: NavigationDestination[] = [];
  const manager = new NavigationManager({
    logUsageEvent: (name, params) => timeline.push(`log ${name} ${JSON.stringify(params)}`),
    reportError: async (error, hint) => {
      // Entered only after a delay, so a manager that does not await the report shows it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      timeline.push(`report ${hint.exception} / ${error instanceof Error ? error.message : String(error)}`);
    },
    ...deps,
  });
  const listener = (name: string, behaviour: Behaviour): NavigationListener => ({
    onNavigate: async (destination, step) => {
      seen.push(destination);
      timeline.push(`ask ${name}`);
      if (behaviour === 'throws') throw new Error(`${name} broke`);
      // Answers false like a declining listener, yet the added listener changes the manager's list
      // version during the await, so the manager throws before it uses the answer or asks B.
      if (behaviour === 'addsListener') manager.addListener(listener('late', 'declines'));
      if (behaviour === 'takesOverAndRunsLater') held.push(step);
      return behaviour === 'takesOverAndRunsLater' || behaviour === 'takesOverAndNeverRuns';
    },
    didNavigate: (destination) => {
      seen.push(destination);
      timeline.push(`did ${name}`);
    },
  });
  return { manager, timeline, held, seen, listener };
}

describe('NavigationManager.navigate', () => {
  const cases: {
    name: string;
    listeners: [Behaviour, Behaviour];
    /**
     * How many of the first action runs fail: with 1, run 1 throws and run 2 succeeds; with 2, the
     * repeat throws as well and navigate rejects with 'push 2 failed'.
     */
    actionFailures?: number;
    expected: string[];
    rejectsWith?: string;
  }[] = [
    {
      name: 'runs the step itself when every listener declines',
      listeners: ['declines', 'declines'],
      expected: ['ask A', 'ask B', navigationEvent, 'did A', 'did B', 'action 1', 'settled'],
    },
    {
      name: 'asks every listener and leaves the step to the one that takes over',
      listeners: ['takesOverAndRunsLater', 'declines'],
      expected: ['ask A', 'ask B', 'settled', navigationEvent, 'did A', 'did B', 'action 1'],
    },
    {
      name: 'leaves the user where they were when the taker never runs the step',
      listeners: ['declines', 'takesOverAndNeverRuns'],
      expected: ['ask A', 'ask B', 'settled'],
    },
    {
      name: 'reports a throwing listener, stops asking and still navigates',
      listeners: ['throws', 'declines'],
      expected: [
        'ask A',
        `report ${galleryHint} / A broke`,
        navigationEvent,
        'did A',
        'did B',
        'action 1',
        'settled',
      ],
    },
    {
      name: 'reports a failing step and runs it once more',
      listeners: ['declines', 'declines'],
      actionFailures: 1,
      expected: [
        'ask A',
        'ask B',
        navigationEvent,
        'did A',
        'did B',
        'action 1',
        `report ${galleryHint} / push 1 failed`,
        navigationEvent,
        'did A',
        'did B',
        'action 2',
        'settled',
      ],
    },
    {
      name: 'fails with the second error when the step fails twice',
      listeners: ['declines', 'declines'],
      actionFailures: 2,
      expected: [
        'ask A',
        'ask B',
        navigationEvent,
        'did A',
        'did B',
        'action 1',
        `report ${galleryHint} / push 1 failed`,
        navigationEvent,
        'did A',
        'did B',
        'action 2',
        'settled',
      ],
      rejectsWith: 'push 2 failed',
    },
    {
      name: 'takes the error path when the listener list changes while it is being asked',
      listeners: ['addsListener', 'declines'],
      expected: [
        'ask A',
        `report ${galleryHint} / Navigation listeners changed while a navigation was asking them`,
        navigationEvent,
        'did A',
        'did B',
        'did late',
        'action 1',
        'settled',
      ],
    },
  ];

  it.each(cases)('$name', async ({ listeners, actionFailures = 0, expected, rejectsWith }) => {
    const { manager, timeline, held, seen, listener } = harness();
    manager.addListener(listener('A', listeners[0]));
    manager.addListener(listener('B', listeners[1]));
    let runs = 0;
    const action = async () => {
      runs += 1;
      timeline.push(`action ${runs}`);
      if (runs <= actionFailures) throw new Error(`push ${runs} failed`);
    };

    const outcome = await manager.navigate(gallery, action).then(
      () => 'resolved',
      (error: unknown) => (error instanceof Error ? error.message : 'not an error'),
    );
    // Marks the point where navigate's promise had settled. Entries after it come from held steps,
    // which shows that navigate does not wait for a listener that took over.
    timeline.push('settled');
    for (const step of held) await step();

    expect(outcome).toBe(rejectsWith ?? 'resolved');
    expect(timeline).toEqual(expected);
    expect(seen.every((destination) => destination === gallery)).toBe(true);
  });

  // The listener would take over and never run the step, so the action line can only appear if it
  // was not asked. It still gets didNavigate, because that call belongs to the step itself.
  it('runs the step at once, asking no listener, when its own hook says so', async () => {
    const { manager, timeline, listener } = harness({ runsWithoutListeners: async () => true });
    manager.addListener(listener('A', 'takesOverAndNeverRuns'));
    await manager.navigate(gallery, () => void timeline.push('action'));
    expect(timeline).toEqual([navigationEvent, 'did A', 'action']);
  });

  it('still navigates when the error reporter itself fails', async () => {
    // Listener A throws, which leads to the report; the rejected report is swallowed, and the step
    // then runs for the first time, hence one action line.
    const { manager, timeline, listener } = harness({
      reportError: () => Promise.reject(new Error('offline')),
    });
    manager.addListener(listener('A', 'throws'));
    await manager.navigate(gallery, () => void timeline.push('action'));
    expect(timeline).toEqual(['ask A', navigationEvent, 'did A', 'action']);
  });

  it('lets a second navigation run while the first waits on a listener', async () => {
    const { manager, timeline } = harness();
    let openGate = () => {};
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    manager.addListener({
      onNavigate: async (destination) => {
        if (destination === gallery) await gate;
        return false;
      },
      didNavigate: () => {},
    });

    // Not awaited: the gate opens only after the second navigation has finished, so waiting here
    // would hang. A manager that queued navigations would hang on the next line for the same
    // reason.
    const first = manager.navigate(gallery, () => void timeline.push('push gallery'));
    await manager.navigate(about, () => void timeline.push('push about'));
    openGate();
    await first;

    expect(timeline).toEqual([
      'log v3-navigation {"to":"AboutActivityConfig"}',
      'push about',
      navigationEvent,
      'push gallery',
    ]);
  });
});

describe('NavigationManager openers', () => {
  // Routes are plain strings here, so the route handed to push can be read back from the timeline.
  function recordingNavigator(timeline: string[]): Navigator<string> {
    return {
      pushNamed: async (name) => void timeline.push(`pushNamed ${name}`),
      push: async (route) => void timeline.push(`push ${route}`),
      maybePop: () => void timeline.push('maybePop'),
    };
  }

  it('openFromDrawer closes the drawer before the navigation starts, then pushes the path', async () => {
    const { manager, timeline, listener } = harness();
    manager.addListener(listener('A', 'declines'));
    await manager.openFromDrawer(gallery, recordingNavigator(timeline));
    expect(timeline).toEqual(['maybePop', 'ask A', navigationEvent, 'did A', 'pushNamed /photogallery_1']);
  });

  it('openRoute pushes the given route for the destination', async () => {
    const { manager, timeline } = harness();
    await manager.openRoute(gallery, recordingNavigator(timeline), 'viewer of picture 3');
    expect(timeline).toEqual([navigationEvent, 'push viewer of picture 3']);
  });
});
