// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runMeasurements } from './runMeasurements.mjs';

/** @import { Measurement } from './runMeasurements.mjs' */

/** The table the benchmark has, with measures that note what they were given. */
function fixture() {
  /** @type {string[]} */
  const calls = [];
  /**
   * @param {string} name
   * @param {Partial<Measurement<string>>} [entry]
   * @returns {Measurement<string>}
   */
  const measurement = (name, entry = {}) => ({
    name,
    needs: [],
    reportedBy: 'only',
    measure: async (bench, needed) => {
      // A need that was not handed over is undefined here and filtered out, so the noted call
      // shows exactly which needs arrived.
      const given = [needed.dashboard && `paint ${needed.dashboard.lcp}`, needed.demoOrigin].filter(Boolean);
      // For the tap this gives `tap on bench with paint 900`; with nothing handed over, the `with`
      // part is dropped, as in `gallery on bench`.
      calls.push(`${name} on ${bench}${given.length ? ` with ${given.join(', ')}` : ''}`);
      // Only the dashboard's result carries `lcp`, so `paint 900` in a later call proves that the
      // dashboard's own result was passed on.
      return { rows: [{ metric: name, measured: '' }], ...(name === 'dashboard' ? { lcp: 900 } : {}) };
    },
    ...entry,
  });
  // The order of these entries is what the expected calls and result names below follow, so moving
  // one changes both.
  const table = [
    measurement('dashboard', { always: true }),
    measurement('tap', { needs: ['dashboard'] }),
    measurement('gallery'),
    measurement('crop', { needs: ['demo build'] }),
    measurement('lighthouse', { reportedBy: 'lighthouse' }),
  ];
  /** @type {(name: string, run: (origin: string) => Promise<import('./report.mjs').Measured>) => Promise<import('./report.mjs').Measured>} */
  const serveDemo = async (name, run) => {
    // Noted before `run` starts, and the closing in `finally`, so the crop's own call has to fall
    // between the two in the list, and the closing is noted even when the measurement rejects.
    calls.push(`demo served for ${name}`);
    try {
      return await run('http://demo');
    } finally {
      calls.push('demo closed');
    }
  };
  return { table, calls, serveDemo };
}

describe('runMeasurements', () => {
  it.each([
    [
      'every measurement --only names by default, in the table order, the demo served for the crop alone',
      { only: ['dashboard', 'tap', 'gallery', 'crop'], lighthouse: false },
      ['dashboard', 'tap', 'gallery', 'crop'],
      [
        'dashboard on bench',
        'tap on bench with paint 900',
        'gallery on bench',
        'demo served for crop',
        'crop on bench with http://demo',
        'demo closed',
      ],
    ],
    [
      'the dashboard measured though not chosen, and not reported',
      { only: ['gallery'], lighthouse: false },
      ['gallery'],
      ['dashboard on bench', 'gallery on bench'],
    ],
    [
      'a flag of its own adding the opt-in measurement',
      { only: ['tap'], lighthouse: true },
      ['tap', 'lighthouse'],
      ['dashboard on bench', 'tap on bench with paint 900', 'lighthouse on bench'],
    ],
  ])('runs %s', async (_, choice, reported, calls) => {
    // A fresh fixture for each case, because `calls` keeps growing for as long as its table is
    // used.
    const run = fixture();
    const results = await runMeasurements(run.table, 'bench', choice, run.serveDemo);
    // Keys that are not integer-like come back in insertion order, so this checks the order of the
    // report as well as which names are in it.
    expect(Object.keys(results)).toEqual(reported);
    expect(results[reported[0]]?.rows).toEqual([{ metric: reported[0], measured: '' }]);
    // The whole list is compared, so a measurement run twice, out of order or without being asked
    // for fails here even when the results look right.
    expect(run.calls).toEqual(calls);
  });

  it('runs what a measurement needs first, once, even when the table lists it later or not always', async () => {
    const run = fixture();
    const [dashboard, tap] = run.table;
    // The tap now comes before the dashboard it needs, and `always` is off, so the dashboard's
    // early run can come only from that need. When the loop reaches the dashboard's own entry, the
    // stored result is answered instead of a second run.
    const table = [tap, { ...dashboard, always: false }].filter((entry) => entry !== undefined);
    const results = await runMeasurements(
      table,
      'bench',
      { only: ['tap', 'dashboard'], lighthouse: false },
      run.serveDemo,
    );
    expect(run.calls).toEqual(['dashboard on bench', 'tap on bench with paint 900']);
    // Results are filed as the loop passes each entry, not as measurements finish: the dashboard
    // ran first but is reported second.
    expect(Object.keys(results)).toEqual(['tap', 'dashboard']);
  });

  it('refuses a need the table does not hold', async () => {
    const run = fixture();
    // Only the tap is left, so looking up its `dashboard` need finds nothing. The error is thrown
    // inside an async function and arrives as a rejection, and `toThrow` needs just this part of
    // its message.
    const table = run.table.filter(({ name }) => name === 'tap');
    await expect(
      runMeasurements(table, 'bench', { only: ['tap'], lighthouse: false }, run.serveDemo),
    ).rejects.toThrow('tap needs dashboard');
  });
});
