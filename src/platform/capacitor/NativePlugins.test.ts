/*
 * Tests the three adapters over the app's own native plugins, each with a hand-made plugin object.
 * The wallpaper and method-channel tests check that arguments, answers and failures pass through.
 * The analytics tests check ordering: their fake leaves each call open until the test answers it,
 * so a call sent too early would appear in the list of arrivals.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLog } from '../fake/FakeLog';
import { NativeAnalyticsAgent, type AnalyticsAgentPlugin } from './NativeAnalyticsAgent';
import { NativeMethodChannels } from './NativeMethodChannels';
import { NativeWallpaperManager } from './NativeWallpaperManager';

const PATH = '/data/user/0/brenwickapps.meridian.backdrops/cache/cropped_image.jpg';

describe('NativeWallpaperManager', () => {
  // A refusal arrives as the value 0, not as an error, so the adapter must return it and not
  // reject.
  it.each([
    ['the id of the wallpaper set', 1, 7],
    ['0 when the system refused the picture', 2, 0],
  ])('passes the file and location on and answers %s', async (_case, wallpaperLocation, value) => {
    const calls: unknown[] = [];
    const wallpaper = new NativeWallpaperManager({
      setWallpaperFromFile: async (options) => {
        calls.push(options);
        return { value };
      },
    });
    expect(await wallpaper.setWallpaperFromFile({ filePath: PATH, wallpaperLocation })).toBe(value);
    expect(calls).toEqual([{ filePath: PATH, wallpaperLocation }]);
  });

  it("rejects with the plugin's failure", async () => {
    const failure = new Error('Could not decode the picture');
    // Compared by identity below, so the adapter may not wrap the error.
    const wallpaper = new NativeWallpaperManager({ setWallpaperFromFile: () => Promise.reject(failure) });
    await expect(wallpaper.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 1 })).rejects.toBe(
      failure,
    );
  });
});

describe('NativeMethodChannels', () => {
  it("answers ump_outdate's deleteTCString from the plugin, and passes its failure on", async () => {
    // Consumed front to back, one per invocation: the first call gets true and the second the
    // failure. A third would find the list empty.
    const answers: (() => Promise<{ value: boolean }>)[] = [
      async () => ({ value: true }),
      () => Promise.reject(new Error('Preferences not writable')),
    ];
    const channels = new NativeMethodChannels({ deleteTCString: () => answers.shift()!() });
    expect(await channels.invokeMethod('ump_outdate', 'deleteTCString')).toBe(true);
    await expect(channels.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toThrow(
      'Preferences not writable',
    );
  });

  // The first pair has a known channel with an unknown method, the second the reverse. Handlers
  // are looked up by channel and method together, so one matching half is not enough.
  it.each([
    ['ump_outdate', 'deleteEverything'],
    ['wallpaper', 'deleteTCString'],
  ])('rejects a call with no native handler: %s.%s', async (channel, method) => {
    const channels = new NativeMethodChannels({ deleteTCString: async () => ({ value: true }) });
    await expect(channels.invokeMethod(channel, method)).rejects.toThrow(
      `No implementation found for method ${method} on channel ${channel}`,
    );
  });
});

describe('NativeAnalyticsAgent', () => {
  /** Each call is answered only when the test says so, so the order of arrival shows. */
  function fakeAgent(failing: ReadonlySet<string> = new Set()) {
    // A call enters arrived for good when it is made, while its entry in pending lasts only until
    // the test takes it out and answers it.
    const arrived: unknown[] = [];
    const pending: (() => void)[] = [];
    const call =
      (name: string) =>
      (...args: unknown[]) => {
        // A call without arguments is recorded as its bare name, which is how initBuilder appears
        // in the expected lists.
        arrived.push(args.length ? [name, ...args] : [name]);
        // The promise settles only when the test runs the pushed function, so the agent's queue
        // stays blocked at this call until then.
        return new Promise<void>((resolve, reject) =>
          pending.push(() => (failing.has(name) ? reject(new Error(`${name} refused`)) : resolve())),
        );
      };
    const plugin = {
      initBuilder: call('initBuilder'),
      build: call('build'),
      setReportLocation: call('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: call('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: call('setDataSaleOptOut'),
      setUserId: call('setUserId'),
      setVersionName: call('setVersionName'),
      logEvent: call('logEvent'),
    } as AnalyticsAgentPlugin;
    /** Answers the calls one at a time, each once it has arrived, until `count` have arrived. */
    const answerUntil = async (count: number) => {
      while (arrived.length < count) {
        const before = arrived.length;
        // Exactly one call may be open at this point; two would mean the queue had not waited.
        await vi.waitFor(() => expect(pending).toHaveLength(1));
        pending.shift()!();
        // The next call starts asynchronously after the answer. Without this wait the loop would
        // still see the old count and answer one call too many.
        await vi.waitFor(() => expect(arrived.length).toBeGreaterThan(before));
      }
    };
    return { plugin, arrived, pending, answerUntil };
  }

  it('sends the eight calls with their arguments, each only once the one before is answered', async () => {
    const { plugin, arrived, pending, answerUntil } = fakeAgent();
    const agent = new NativeAnalyticsAgent(plugin, new FakeLog());
    // These methods return nothing to await, so all eight calls are queued in one go and only the
    // agent's queue spaces them out.
    agent.initBuilder();
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(true);
    agent.setDataSaleOptOut(true);
    agent.setVersionName('1.1.1');
    agent.build('QJ7M2PX8DKW4TN5RZL3B');
    agent.setUserId('user-1');
    const params = { page: 'gallery' };
    agent.logEvent('page_view', params);
    // The first call waits for its answer, and nothing else goes out meanwhile.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Seven more calls are already queued here, yet only the first has reached the plugin.
    expect(arrived).toEqual([['initBuilder']]);
    // Answers seven calls; the eighth arrives and stays open, which is enough to compare the
    // arguments.
    await answerUntil(8);
    expect(arrived).toEqual([
      ['initBuilder'],
      ['setReportLocation', { report: false }],
      ['setIncludeBackgroundSessionsInMetrics', { include: true }],
      ['setDataSaleOptOut', { optOut: true }],
      ['setVersionName', { versionName: '1.1.1' }],
      ['build', { apiKey: 'QJ7M2PX8DKW4TN5RZL3B' }],
      ['setUserId', { userId: 'user-1' }],
      ['logEvent', { name: 'page_view', params: { page: 'gallery' } }],
    ]);
  });

  it('logs a refused call and goes on with the next', async () => {
    // Only build rejects, so logEvent can arrive only if the queue recovers from the failure
    // before it.
    const { plugin, arrived, answerUntil } = fakeAgent(new Set(['build']));
    const log = new FakeLog();
    const agent = new NativeAnalyticsAgent(plugin, log);
    agent.build('key');
    agent.logEvent('app_open', {});
    // Answering build rejects it, and that rejection has to be caught before logEvent gets its
    // turn.
    await answerUntil(2);
    expect(arrived).toEqual([
      ['build', { apiKey: 'key' }],
      ['logEvent', { name: 'app_open', params: {} }],
    ]);
    // A single line is expected: it names the call that failed and carries the error's message,
    // and logEvent, still unanswered, adds nothing.
    await vi.waitFor(() => expect(log.lines).toEqual(['Analytics build failed: build refused']));
  });
});
