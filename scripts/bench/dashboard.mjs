// The dashboard against its yardstick page, loaded in turns on the same throttled phone: how soon
// the covers paint, what JavaScript it takes to get there, and what the load costs the main thread.
import { gzipBytesByPackage } from './jsByPackage.mjs';
import { isScript } from './networkLog.mjs';
import { loadPage } from './pageLoad.mjs';
import { formatBytes, formatMs } from './report.mjs';
import { median } from './stats.mjs';

/** @import { PageLoad } from './pageLoad.mjs' */
/** @import { NumberKey } from './stats.mjs' */
/** @typedef {ReturnType<typeof summarise>} Sample */
/** @typedef {Sample['scripts'][number]} ScriptReceived */

const LCP_RATIO_BUDGET = 1.3;
const FIRST_LOAD_JS_BUDGET = 110_000;
const PACKAGES_LISTED = 12;

/**
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, staticUrl: string,
 *   coverUrls: string[], distDir: string, runs: number, log: (line: string) => void }} options
 */
export async function measureDashboard({ browser, appUrl, staticUrl, coverUrls, distDir, runs, log }) {
  /** @type {Sample[]} */
  const samples = [];
  /** @type {Set<string>} */
  const notes = new Set();
  for (let run = 0; run < runs; run += 1) {
    // Alternating which page goes first keeps a warming or cooling machine from favouring one side.
    /** @type {('app' | 'static')[]} */
    const order = run % 2 ? ['static', 'app'] : ['app', 'static'];
    const loads = /** @type {Record<'app' | 'static', PageLoad>} */ ({});
    for (const side of order) loads[side] = await loadPage(browser, side === 'app' ? appUrl : staticUrl);
    const sample = summarise(loads.app, loads.static);
    samples.push(sample);
    for (const note of problems(loads, coverUrls)) notes.add(note);
    log(
      `run ${run + 1}/${runs}: LCP ${formatMs(sample.appLcp)} vs ${formatMs(sample.staticLcp)}, ` +
        `JS ${formatBytes(sample.jsBytes)} (+${formatBytes(sample.laterJsBytes)} later), ` +
        `${sample.longTaskCount} long task(s)`,
    );
  }
  // At least one run: the options refuse fewer.
  const { scripts, laterScripts } = /** @type {Sample} */ (samples.at(-1));
  const byPackage = await gzipBytesByPackage(distDir, scripts);
  /**
   * @param {number} bytes
   * @param {string} text
   */
  const line = (bytes, text) => `${formatBytes(bytes).padStart(9)}  ${text}`;
  /** @param {ScriptReceived} script */
  const path = (script) => new URL(script.url).pathname;
  const details = [
    {
      title: 'Dashboard first-load scripts (requested before the load event), gzip bytes (last run):',
      lines: scripts.map((script) => line(script.body, path(script))),
    },
    {
      title: 'The same, by package (gzip bytes shared out by built size):',
      lines: [
        ...byPackage.slice(0, PACKAGES_LISTED).map(([name, bytes]) => line(bytes, name)),
        ...(byPackage.length > PACKAGES_LISTED
          ? [
              line(
                sum(byPackage.slice(PACKAGES_LISTED).map(([, bytes]) => bytes)),
                `${byPackage.length - PACKAGES_LISTED} more packages`,
              ),
            ]
          : []),
      ],
    },
    {
      title: 'Scripts requested after the load event (on first use or while idle), not counted:',
      lines: laterScripts.length ? laterScripts.map((script) => line(script.body, path(script))) : ['none'],
    },
  ];
  const lcp = median(samples.map((sample) => sample.appLcp));
  // Scripts by address only: the raw figures stay small enough to compare run against run.
  /** @param {ScriptReceived[]} list */
  const addresses = (list) => list.map((script) => ({ path: path(script), body: script.body }));
  const figures = {
    samples: samples.map((sample) => ({
      ...sample,
      scripts: addresses(sample.scripts),
      laterScripts: addresses(sample.laterScripts),
    })),
    byPackage,
  };
  return { rows: rows(samples), details, notes: [...notes], lcp, figures };
}

/**
 * @param {PageLoad} app
 * @param {PageLoad} staticPage
 */
function summarise(app, staticPage) {
  const received = app.responses
    .filter(isScript)
    .map(({ url, body, total, started }) => ({ url, body, total, started }));
  const scripts = received.filter((script) => script.started <= app.loadEvent);
  const laterScripts = received.filter((script) => script.started > app.loadEvent);
  const durations = app.longTasks.map((task) => task.duration);
  const appLcp = app.lcp?.time ?? Number.NaN;
  const staticLcp = staticPage.lcp?.time ?? Number.NaN;
  return {
    appLcp,
    staticLcp,
    lcpRatio: appLcp / staticLcp,
    jsBytes: sum(scripts.map((script) => script.body)),
    laterJsBytes: sum(laterScripts.map((script) => script.body)),
    scripts,
    laterScripts,
    appTransferred: sum(app.responses.map((response) => response.total)),
    staticTransferred: sum(staticPage.responses.map((response) => response.total)),
    longTaskCount: durations.length,
    longTaskLongest: durations.length ? Math.max(...durations) : 0,
    longTaskTotal: sum(durations),
    heapUsed: app.heapUsed,
  };
}

/**
 * @param {Record<'app' | 'static', PageLoad>} loads
 * @param {string[]} coverUrls
 */
function problems(loads, coverUrls) {
  /** @type {string[]} */
  const found = [];
  for (const [side, load] of Object.entries(loads)) {
    const name = side === 'app' ? 'dashboard' : 'static page';
    const { lcp } = load;
    if (!lcp) found.push(`${name}: no largest contentful paint was recorded`);
    else if (!coverUrls.some((cover) => lcp.url.endsWith(cover))) {
      found.push(
        `${name}: the largest paint was not a cover (${lcp.element || 'text'}); is the page broken?`,
      );
    }
    for (const url of load.blocked)
      found.push(`${name}: blocked a request to an outside host: ${url.split('?')[0]}`);
    for (const response of load.responses.filter((r) => r.status >= 400)) {
      found.push(`${name}: ${response.status} for ${new URL(response.url).pathname}`);
    }
    // Blocked requests fail too; they are reported above with their full address.
    for (const failure of load.failures.filter((f) => !load.blocked.includes(f.url))) {
      found.push(`${name}: ${failure.failed} for ${failure.url}`);
    }
    for (const error of load.errors) found.push(`${name}: page error: ${error}`);
  }
  return found;
}

/**
 * @param {Sample[]} samples
 * @returns {import('./report.mjs').Row[]}
 */
function rows(samples) {
  /** @param {NumberKey<Sample>} key */
  const m = (key) => median(samples.map((sample) => sample[key]));
  const ratio = m('lcpRatio');
  const transferRatio = m('appTransferred') / m('staticTransferred');
  return [
    {
      metric: 'Dashboard LCP / static page LCP',
      measured: `${ratio.toFixed(2)}x (${formatMs(m('appLcp'))} vs ${formatMs(m('staticLcp'))})`,
      value: ratio,
      budget: { max: LCP_RATIO_BUDGET, inclusive: true, text: `<= ${LCP_RATIO_BUDGET.toFixed(2)}x` },
    },
    {
      metric: 'Dashboard first-load JS (gzip, as received)',
      measured: `${formatBytes(m('jsBytes'))} in ${samples[samples.length - 1].scripts.length} script(s)`,
      value: m('jsBytes'),
      budget: { max: FIRST_LOAD_JS_BUDGET, inclusive: false, text: `< ${formatBytes(FIRST_LOAD_JS_BUDGET)}` },
    },
    {
      metric: 'Dashboard JS requested after the load event (gzip)',
      measured: formatBytes(m('laterJsBytes')),
    },
    {
      metric: 'Transferred with headers, dashboard vs static',
      measured: `${formatBytes(m('appTransferred'))} vs ${formatBytes(m('staticTransferred'))} (${transferRatio.toFixed(2)}x)`,
    },
    {
      metric: 'Main-thread long tasks (> 50 ms), dashboard load',
      measured: `${m('longTaskCount')} task(s), longest ${formatMs(m('longTaskLongest'))}, ${formatMs(m('longTaskTotal'))} in all`,
    },
    { metric: 'JS heap after dashboard load (after GC)', measured: formatBytes(m('heapUsed')) },
  ];
}

/** @param {number[]} values */
const sum = (values) => values.reduce((total, value) => total + value, 0);
