// Which measurements a run makes, and in what order: the table's order, each one once, after what
// it needs; only those the options choose are reported.

/** @import { Measured } from './report.mjs' */

/**
 * What a measurement needs besides the served production build: the result of another
 * measurement (the first tap is judged against the dashboard's paint), or the demo build served
 * on a server of its own (the crop's location dialog is only there).
 * @typedef {{ dashboard?: Measured & { lcp: number }, demoOrigin?: string }} Needed
 */

/**
 * One entry of the benchmark's table; `B` is what every measurement is handed.
 * @template B
 * @typedef {object} Measurement
 * @property {string} name what `--only` and the figures file call it
 * @property {('dashboard' | 'demo build')[]} needs run or served before it
 * @property {(bench: B, needed: Needed) => Promise<Measured>} measure
 * @property {'only' | 'lighthouse'} reportedBy the option that puts its rows in the report: `--only`
 *   (which names every such measurement by default) or a flag of its own
 * @property {boolean} [always] measured in every run, reported or not
 */

/** @typedef {{ only: string[], lighthouse: boolean }} Choice the run's options that pick */

/**
 * Whether the run reports the measurement's results.
 * @param {Pick<Measurement<unknown>, 'name' | 'reportedBy'>} measurement
 * @param {Choice} choice
 */
export const isReported = ({ name, reportedBy }, choice) =>
  reportedBy === 'only' ? choice.only.includes(name) : choice[reportedBy];

/**
 * Runs the chosen measurements and what they need, each once, in the table's order; answers the
 * results to report, by name, in that order.
 * @template B
 * @param {Measurement<B>[]} table
 * @param {B} bench
 * @param {Choice} choice
 * @param {(name: string, run: (origin: string) => Promise<Measured>) => Promise<Measured>} serveDemo
 *   serves the demo build while `run` measures it
 * @returns {Promise<Record<string, Measured>>}
 */
export async function runMeasurements(table, bench, choice, serveDemo) {
  /** @type {Map<string, Measured>} */
  const done = new Map();
  /** @param {Measurement<B>} measurement */
  const run = async (measurement) => {
    const earlier = done.get(measurement.name);
    if (earlier) return earlier;
    for (const need of measurement.needs) {
      if (need === 'demo build') continue;
      const first = table.find(({ name }) => name === need);
      if (!first) throw new Error(`${measurement.name} needs ${need}, which the table lacks`);
      await run(first);
    }
    /** @type {Needed} */
    const given = {};
    // The dashboard's entry answers measureDashboard's result, its median paint included.
    if (measurement.needs.includes('dashboard'))
      given.dashboard = /** @type {Needed['dashboard']} */ (done.get('dashboard'));
    const result = measurement.needs.includes('demo build')
      ? await serveDemo(measurement.name, (demoOrigin) =>
          measurement.measure(bench, { ...given, demoOrigin }),
        )
      : await measurement.measure(bench, given);
    done.set(measurement.name, result);
    return result;
  };
  /** @type {Record<string, Measured>} */
  const results = {};
  for (const measurement of table) {
    const reported = isReported(measurement, choice);
    if (!reported && !measurement.always) continue;
    const result = await run(measurement);
    if (reported) results[measurement.name] = result;
  }
  return results;
}
