/*
 * Drives the interstitial manager through a real `NavigationManager` with a fake SDK, fake timers
 * and, where a case asks for it, a real telemetry client. `harness` wires them in start-up order
 * and returns `run`, which plays a short script of navigations, waits and ad events and answers
 * one line of text for each visible outcome. The table cases compare those lines to show when an
 * ad holds a navigation back and when the navigation is finally carried out. The remaining tests
 * look at the load requests, the reports and the ad object itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeLoadAnswer } from '../../platform/fake/FakeAdsSdk';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import type { ActivityConfig } from '../../runtime/config/model';
import { configFile } from '../../runtime/config/testFixture';
import { NavigationManager } from '../../runtime/navigation/NavigationManager';
import { RemoteAdSwitch, TelemetryClient } from '../../telemetry';
import { InterstitialAdManager } from './InterstitialAdManager';

const config = buildAppConfig(configFile());
/**
 * Picks the nth activity of a kind, counted from 0, so the fixture must hold at least two
 * galleries for `g1` and `g2`.
 */
const byKind = (kind: ActivityConfig['kind'], n = 0) =>
  config.activities.map((a) => a.config).filter((c) => c.kind === kind)[n]!;
const DESTINATIONS: Readonly<Record<string, ActivityConfig>> = {
  g1: byKind('GalleryActivityConfig', 0),
  g2: byKind('GalleryActivityConfig', 1),
  dash: byKind('DashboardActivityConfig'),
  about: byKind('AboutActivityConfig'),
};
/** Draws a threshold of 3. */
const RANDOM_FOR_THRESHOLD_3 = 0.3;

/**
 * Each field left out falls back to the ordinary case: one unit "A" that loads, a threshold of 3,
 * no telemetry and no excluded path.
 */
interface Setup {
  readonly units?: readonly string[];
  /** The draw of the navigation threshold; 3 unless told. */
  readonly random?: number;
  /** Leaves the threshold undrawn, as before the ads start-up. */
  readonly undrawn?: boolean;
  /** A telemetry client, and what its first ping is answered. */
  readonly telemetry?: { readonly enabled: boolean; readonly answer?: string };
  readonly excludedPaths?: readonly string[];
  /** How the start-up loads are answered. */
  readonly loadAnswer?: FakeLoadAnswer;
}

async function harness(setup: Setup = {}) {
  const platform = createFakePlatform();
  const { ads: sdk, log, timers } = platform;
  // Set before `loadAll`, whose requests it answers. A test may change it afterwards to answer
  // later loads differently.
  sdk.loadAnswer = setup.loadAnswer ?? 'fill';
  const events: string[] = [];
  const reports: string[] = [];
  // As start-up wires them: the switch between the two, and the client before the manager.
  const remoteSwitch = new RemoteAdSwitch(120_000);
  let telemetry: TelemetryClient | undefined;
  if (setup.telemetry) {
    const { enabled, answer = '{}' } = setup.telemetry;
    // The client pings as soon as it is created, so its answer has to be in place first.
    platform.http.answer = () => ({ status: 200, body: answer });
    telemetry = new TelemetryClient(remoteSwitch, { ...config.telemetry, enabled }, platform);
  }
  const manager = new InterstitialAdManager({
    sdk,
    log,
    timers,
    logUsageEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
    // Only the hint is kept, as JSON text, so a test can compare the reported context without the
    // error object.
    reportError: async (_error, hint) => void reports.push(JSON.stringify(hint)),
    // The default 0.3 gives 2 + floor(0.3 × 4) = 2 + 1 = 3, in line with the uniform draw from 2
    // to 5 tested below.
    random: () => setup.random ?? RANDOM_FOR_THRESHOLD_3,
    remoteSwitch,
    // Without a telemetry client the impression is simply not reported.
    reportImpression: () => void telemetry?.reportInterstitialImpression(),
  });
  // The back steps the navigator would hand over while an ad is on screen, newest last.
  const backClaims: (() => void)[] = [];
  // Stands in for the navigator: a claim stays in the list until the manager calls the function
  // returned here. An empty list therefore means the manager has given the back steps up.
  manager.claimBackStepsWith((onBack) => {
    backClaims.push(onBack);
    return () => backClaims.splice(backClaims.indexOf(onBack), 1);
  });
  const navigation = new NavigationManager<ActivityConfig>({
    logUsageEvent: () => undefined,
    reportError: async () => undefined,
  });
  manager.appendUnits((setup.units ?? ['A']).map((adUnitId) => ({ adUnitId })));
  // From here on the manager is asked about each navigation and may hold it back behind an ad.
  navigation.addListener(manager);
  manager.loadAll();
  if (!setup.undrawn) manager.drawNavigationThreshold();
  // Its answer arrives after start-up here. The first ping's answer has been applied once its next ping is scheduled.
  if (setup.telemetry?.enabled) await vi.waitFor(() => expect(timers.pending).toHaveLength(1));
  // Applied after the start-up steps, so excluded paths are shown to take effect on a manager that
  // is already running.
  if (setup.excludedPaths) manager.setExcludedPaths(setup.excludedPaths);
  // The destinations actually reached, in order. A navigation held back by an ad is missing here
  // until the ad ends.
  const arrived: string[] = [];

  /**
   * Each navigation answers "go" (carried out at once) or "ad <unit>"; "close", "failShow" and "back"
   * answer what then arrived. "throwShow" makes every show throw until "showWorks"; "delay0" is a
   * ping answer of a zero interval.
   */
  async function run(script: string): Promise<string[]> {
    const out: string[] = [];
    for (const token of script.split(' ')) {
      // Whatever lies beyond this length afterwards arrived because of the current token, which is
      // how `run` tells "go" from "ad" and names what a close let through.
      const before = arrived.length;
      if (token.startsWith('+')) {
        // The sign and the unit are cut off: "+119s" becomes 119 and advances the timers by
        // 119,000 ms. Waits and switches such as "delay0" add nothing to the output, so a script
        // can have more tokens than results.
        timers.advance(Number(token.slice(1, -1)) * 1000);
      } else if (token === 'delay0') {
        remoteSwitch.setInterstitialMinInterval(0);
      } else if (token === 'throwShow' || token === 'showWorks') {
        sdk.showFailure = token === 'throwShow' ? new Error('The plug-in is gone') : undefined;
      } else if (token === 'close' || token === 'failShow' || token === 'back') {
        if (token === 'back') {
          // No claim means back would reach the page beneath the ad.
          const claim = backClaims.at(-1);
          if (claim) claim();
          // "back" reports whether a claim existed as well as what arrived, so a step that falls
          // through to the page reads "not taken: nothing".
          out.push(`back ${claim ? 'taken' : 'not taken'}: ${arrived.slice(before).join(',') || 'nothing'}`);
          continue;
        }
        // "close" and "failShow" need an ad on screen; a script that uses them without one fails
        // here.
        const ad = sdk.showing!;
        if (token === 'close') ad.dismiss();
        else ad.failToShow();
        out.push(`${token}: ${arrived.slice(before).join(',') || 'nothing'}`);
      } else {
        const destination = DESTINATIONS[token]!;
        await navigation.navigate(destination, () => void arrived.push(token));
        // The action runs at once unless an ad holds it back. A navigation made beneath an open ad
        // also counts as "go", because it arrives without waiting.
        out.push(arrived.length > before ? 'go' : `ad ${sdk.showing?.adUnitId}`);
      }
    }
    return out;
  }
  return { platform, sdk, log, events, reports, navigation, arrived, run };
}

describe('InterstitialAdManager.onNavigate', () => {
  // The scripts also pin down how navigations are counted. Four visits to an excluded path show
  // nothing, yet the next allowed one shows an ad, so they count towards the threshold. After the
  // first ad the count does not start over: with an interval of 0 the very next navigation shows
  // another. The 120 s run from the close of the last ad, so a navigation after 119 s goes through
  // and one after 120 s does not.
  const cases: { name: string; setup?: Setup; script: string; expected: string[] }[] = [
    {
      name: 'shows no ad until the threshold of 3 navigations is reached, then one on the 4th',
      script: 'g1 g2 g1 g2',
      expected: ['go', 'go', 'go', 'ad A'],
    },
    {
      name: 'runs the held-back navigation when the ad closes, and shows none within 120 s',
      script: 'g1 g2 g1 g2 close +119s g1',
      expected: ['go', 'go', 'go', 'ad A', 'close: g2', 'go'],
    },
    {
      name: 'shows the next one 120 s after the last, from the reloaded unit',
      script: 'g1 g2 g1 g2 close +120s g1',
      expected: ['go', 'go', 'go', 'ad A', 'close: g2', 'ad A'],
    },
    {
      name: 'lets every qualifying navigation show an ad with an interval of 0',
      script: 'delay0 g1 g2 g1 g2 close g1 close g2',
      expected: ['go', 'go', 'go', 'ad A', 'close: g2', 'ad A', 'close: g1', 'ad A'],
    },
    {
      name: 'takes the interval of the ping answer',
      setup: { telemetry: { enabled: true, answer: '{"interstitialDelay":0}' } },
      script: 'g1 g2 g1 g2 close g1',
      expected: ['go', 'go', 'go', 'ad A', 'close: g2', 'ad A'],
    },
    {
      name: 'alternates two loaded units',
      setup: { units: ['A', 'B'] },
      script: 'delay0 g1 g2 g1 g2 close g1 close g2',
      expected: ['go', 'go', 'go', 'ad A', 'close: g2', 'ad B', 'close: g1', 'ad A'],
    },
    {
      name: 'shows none when the remote switch is off and telemetry is enabled',
      setup: { telemetry: { enabled: true, answer: '{"isEnabled":false}' } },
      script: 'g1 g2 g1 g2',
      expected: ['go', 'go', 'go', 'go'],
    },
    {
      name: 'allows interstitials when telemetry is disabled',
      setup: { telemetry: { enabled: false } },
      script: 'g1 g2 g1 g2',
      expected: ['go', 'go', 'go', 'ad A'],
    },
    {
      name: 'shows none on an excluded path, and still does elsewhere',
      setup: { excludedPaths: [DESTINATIONS.g1!.path] },
      script: 'g1 g1 g1 g1 g2',
      expected: ['go', 'go', 'go', 'go', 'ad A'],
    },
    {
      name: 'never shows one before the dashboard or the About page',
      script: 'g1 g2 g1 dash about dash',
      expected: ['go', 'go', 'go', 'go', 'go', 'go'],
    },
    {
      name: 'runs the held-back navigation once when the ad fails to show, and shows the reloaded unit later',
      script: 'delay0 g1 g2 g1 g2 failShow g1',
      expected: ['go', 'go', 'go', 'ad A', 'failShow: g2', 'ad A'],
    },
    {
      name: 'never stacks a second ad: a navigation while one is on screen goes ahead beneath it',
      script: 'delay0 g1 g2 g1 g2 g1 close',
      expected: ['go', 'go', 'go', 'ad A', 'go', 'close: nothing'],
    },
    {
      name: 'closes the ad on back and runs the held-back navigation, then hands back steps back',
      script: 'delay0 g1 g2 g1 g2 back g1 close back',
      expected: ['go', 'go', 'go', 'ad A', 'back taken: g2', 'ad A', 'close: g1', 'back not taken: nothing'],
    },
    {
      name: 'hands the back steps back when the ad fails to show',
      script: 'delay0 g1 g2 g1 g2 failShow back',
      expected: ['go', 'go', 'go', 'ad A', 'failShow: g2', 'back not taken: nothing'],
    },
    {
      name: 'runs the navigation once when a show throws, and shows the next ad',
      script: 'delay0 g1 g2 g1 throwShow g2 showWorks g1 close',
      expected: ['go', 'go', 'go', 'go', 'ad A', 'close: g1'],
    },
  ];

  it.each(cases)('$name', async ({ setup, script, expected }) => {
    const { run } = await harness(setup);
    expect(await run(script)).toEqual(expected);
  });

  it.each([
    ['the lowest draw', 0, 2],
    ['a middle draw', 0.5, 4],
    ['the highest draw', 0.999, 5],
  ])(
    'draws the threshold uniformly from 2 to 5, %s: %i navigations without an ad',
    async (_name, random, threshold) => {
      const { run } = await harness({ random });
      // One navigation more than the threshold, alternating between the two galleries. A threshold
      // of 2 gives "g1 g2 g1", with "go", "go" and then the ad.
      const script = Array.from({ length: threshold + 1 }, (_, n) => (n % 2 === 0 ? 'g1' : 'g2')).join(' ');
      expect(await run(script)).toEqual([...Array<string>(threshold).fill('go'), 'ad A']);
    },
  );

  it('shows no ad before start-up has drawn the threshold', async () => {
    const { run } = await harness({ undrawn: true });
    // Eight navigations go past the highest possible threshold of 5, and the zero interval rules
    // out the waiting time as the reason for no ad.
    expect(await run('delay0 g1 g2 g1 g2 g1 g2 g1 g2')).toEqual(Array<string>(8).fill('go'));
  });

  it('keeps starting loads while the remote switch is off', async () => {
    const { sdk, run } = await harness({
      telemetry: { enabled: true, answer: '{"isEnabled":false}' },
      loadAnswer: 'nofill',
    });
    // The first load has already failed by now; this answer is for the retry.
    sdk.loadAnswer = 'fill';
    expect(await run('+30s g1 g2 g1 g2')).toEqual(['go', 'go', 'go', 'go']);
    // The second request shows that loading carries on although the switch lets no ad appear.
    expect(sdk.interstitialLoads).toEqual(['A', 'A']);
  });

  it('asks again for a unit that failed to load no sooner than 30 s after the failure', async () => {
    const { sdk, run } = await harness({ loadAnswer: 'nofill' });
    sdk.loadAnswer = 'fill';
    // The fourth navigation is past the threshold, but only 29 s have gone by since the failure,
    // so the unit is neither loaded nor asked for again.
    expect(await run('g1 g2 g1 +29s g2')).toEqual(['go', 'go', 'go', 'go']);
    expect(sdk.interstitialLoads).toEqual(['A']);
    // The 30th second completes the wait: the unit is requested again, and as the fake fills it at
    // once, the same navigation can show it.
    expect(await run('+1s g1')).toEqual(['ad A']);
    expect(sdk.interstitialLoads).toEqual(['A', 'A']);
  });

  it('goes on to a unit that is ready while another is still loading', async () => {
    const { sdk, run } = await harness({ units: ['A', 'B'], loadAnswer: 'pending' });
    // The loads are answered in the order they were requested, so A gets no ad and B is filled.
    sdk.answerLoad('nofill');
    sdk.answerLoad('fill');
    // One second is too short for A to be tried again, which leaves B as the only unit that can
    // show.
    expect(await run('+1s g1 g2 g1 g2')).toEqual(['go', 'go', 'go', 'ad B']);
  });
});

describe('InterstitialAdManager, the ad on screen', () => {
  it('logs the impression, reports it to telemetry and writes the developer line', async () => {
    const { platform, sdk, events, log, run } = await harness({ telemetry: { enabled: true } });
    await run('g1 g2 g1 g2');
    // Start-up and telemetry write to the same log, so it is emptied to make the impression's line
    // the first one.
    log.lines.length = 0;
    sdk.showing!.impress();
    expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(log.lines[0]).toBe('Admob interstitial imp FakeInterstitialAd(A) loaded: FakeAdapter');
    await vi.waitFor(() => expect(platform.http.requests.map((url) => url.pathname)).toContain('/v3/event/'));
  });

  it('releases the closed ad and loads the next at once', async () => {
    const { sdk, run } = await harness();
    await run('g1 g2 g1 g2');
    // Kept before the close, because the test still needs this ad object once it is no longer on
    // screen.
    const shown = sdk.showing!;
    await run('close');
    expect(shown.disposed).toBe(true);
    // One request from start-up and one from the close; the second does not wait for another
    // navigation.
    expect(sdk.interstitialLoads).toEqual(['A', 'A']);
    // The next one needs no further load.
    expect(await run('+120s g1')).toEqual(['ad A']);
    expect(sdk.interstitialLoads).toEqual(['A', 'A']);
  });

  it('reports a held-back navigation that fails when it finally runs', async () => {
    const { sdk, reports, navigation, run } = await harness();
    // Three navigations use up the threshold, so the failing one below is held back by an ad.
    await run('g1 g2 g1');
    // This resolves although the action would reject: the action has not run yet, so its error
    // cannot reach the caller.
    await navigation.navigate(DESTINATIONS.g1!, () => Promise.reject(new Error('no route')));
    // The dismissal runs the held-back action with no caller left to receive its error, so the
    // error goes to `reportError` with the destination's kind and path in the hint.
    sdk.showing!.dismiss();
    await vi.waitFor(() =>
      expect(reports).toEqual([
        JSON.stringify({
          exception: `Error when navigating to GalleryActivityConfig(${DESTINATIONS.g1!.path})`,
        }),
      ]),
    );
  });
});
