/*
 * Runs the real controller, ticker and repository against fake workers, fake preferences and an
 * HTTP client whose answers the test holds back. A worker tick starts a refresh, the request waits
 * in the pending list, and releasing it lets the controller pass paths to the recording ads sink
 * and then emit its state. The tests read both ends: the list of sink calls and the state shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLog } from '../../platform/fake/FakeLog';
import { FakePreferences } from '../../platform/fake/FakePreferences';
import { FakeTickerWorkers } from '../../platform/fake/FakeTickerWorkers';
import { createPreferenceStoreOpener } from '../../runtime/preferences/PreferenceStore';
import { GamificationController, type ExcludedPathsSink } from './GamificationController';
import type { GamificationHttpClient, GamificationHttpResponse } from './GamificationHttpClient';
import { GamificationRepository } from './GamificationRepository';

/**
 * The paths are typed unknown so that a test can send an entry that is not a string: the 7 sent
 * below comes out of the repository as '7'.
 */
const bannerOn = (paths: unknown[], isEnabled = true) => ({
  status: 200,
  headers: {},
  body: JSON.stringify({
    isEnabled,
    type: 'banner',
    title: 'T',
    text: 'x',
    url: 'https://play.example/',
    buttonText: 'Go',
    titleColor: '000',
    textColor: '000',
    themeColor: 'FFF',
    buttonColor: '0F0',
    buttonTextColor: 'FFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    activityPaths: paths,
  }),
});
/**
 * Both the status and the body, which is not JSON, make this a failed answer; the controller then
 * sees no config.
 */
const failure: GamificationHttpResponse = { status: 503, headers: {}, body: 'down' };

/** A service whose answers the test releases one by one, in any order. */
class HeldAnswers implements GamificationHttpClient {
  /**
   * Resolvers in the order of their requests. A request stays open until a test calls its
   * resolver, which is what makes overlapping refreshes possible.
   */
  readonly pending: ((response: GamificationHttpResponse) => void)[] = [];
  get(): Promise<GamificationHttpResponse> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

function harness() {
  const workers = new FakeTickerWorkers();
  const http = new HeldAnswers();
  // One entry per sink call, each the whole list passed. Its length also tells how many refreshes
  // have been applied.
  const excluded: (readonly string[])[] = [];
  const ads: ExcludedPathsSink = { setExcludedPaths: (paths) => excluded.push(paths) };
  const log = new FakeLog();
  const repository = new GamificationRepository({
    packageName: 'p',
    projectId: '1',
    http,
    openPreferences: createPreferenceStoreOpener(new FakePreferences()),
    log,
  });
  const controller = new GamificationController({ repository, adsManager: ads, tickerWorkers: workers, log });
  /** One tick of the worker, answered with `response` once its request is out. */
  const tick = async (response: GamificationHttpResponse) => {
    // Taken before the tick, because a refresh calls the sink exactly once, even with an empty
    // list after a failure. One more entry therefore means that this answer was applied, and the
    // state is emitted in the same synchronous run.
    const answered = excluded.length;
    workers.tick();
    // The request goes out only after some asynchronous work, so it has to be awaited. Expecting
    // exactly one also means that no earlier request may still be open when this helper is used.
    await vi.waitFor(() => expect(http.pending).toHaveLength(1), { interval: 1 });
    http.pending.shift()?.(response);
    await vi.waitFor(() => expect(excluded).toHaveLength(answered + 1), { interval: 1 });
  };
  const shown = () => {
    const state = controller.state;
    return state.kind === 'GamificationLoaded' ? state.config.activityPaths : 'hidden';
  };
  return { controller, workers, http, excluded, tick, shown };
}

describe('GamificationController', () => {
  it('starts hidden with its five-minute ticker running and fetches nothing yet', async () => {
    const { workers, http, excluded, shown } = harness();
    expect(shown()).toBe('hidden');
    // 300,000 ms is 5 × 60 × 1000, the five minutes between ticks.
    expect(workers.launched.map((w) => w.tickRate)).toEqual([300_000]);
    await Promise.resolve();
    expect(http.pending).toEqual([]);
    expect(excluded).toEqual([]);
  });

  it('follows every tick, and the ads exclusions mirror the last fetch, never hide', async () => {
    const { controller, tick, excluded, shown } = harness();
    // Each row holds a name, an action, the state expected after it and the sink calls expected
    // during it alone. The rows run in order on one controller, so each starts from the state the
    // previous one left. An empty last column means no call at all, while [[]] means one call that
    // clears the exclusions.
    const steps: [string, () => Promise<void> | void, readonly string[] | 'hidden', (readonly string[])[]][] =
      [
        ['enabled on a path', () => tick(bannerOn(['/g1'])), ['/g1'], [['/g1']]],
        ['hide', () => controller.hide(), 'hidden', []],
        ['the next tick shows it again', () => tick(bannerOn(['/g1'])), ['/g1'], [['/g1']]],
        ['a tick replaces the config', () => tick(bannerOn(['/g2', 7])), ['/g2', '7'], [['/g2', '7']]],
        ['disabled', () => tick(bannerOn(['/g2'], false)), 'hidden', [[]]],
        ['enabled again', () => tick(bannerOn(['/g3'])), ['/g3'], [['/g3']]],
        ['a failed fetch', () => tick(failure), 'hidden', [[]]],
      ];
    for (const [name, step, state, calls] of steps) {
      const before = excluded.length;
      await step();
      expect(shown(), name).toEqual(state);
      expect(excluded.slice(before), name).toEqual(calls);
    }
  });

  it('starts a second refresh for a tick that comes while one waits; the later answer wins', async () => {
    const { workers, http, excluded, shown } = harness();
    workers.tick();
    await vi.waitFor(() => expect(http.pending).toHaveLength(1), { interval: 1 });
    workers.tick();
    await vi.waitFor(() => expect(http.pending).toHaveLength(2));
    // Answered in reverse: the second request shows '/second', then the first, a disabled config,
    // arrives late and still hides it. The sink therefore records ['/second'] followed by [].
    const [first, second] = http.pending;
    second?.(bannerOn(['/second']));
    await vi.waitFor(() => expect(shown()).toEqual(['/second']));
    first?.(bannerOn(['/first'], false));
    await vi.waitFor(() => expect(shown()).toBe('hidden'));
    expect(excluded).toEqual([['/second'], []]);
  });
});
