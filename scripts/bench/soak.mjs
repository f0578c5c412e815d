// Whether browsing leaks: the JS heap (after a collection), the DOM nodes and the event listeners
// after warm-up rounds of every gallery with the viewer opened five times in each, against the same
// after twenty more rounds. Timing plays no part, so the page runs on the loopback host at full
// speed. Both readings are taken on the settled dashboard, so they differ only by what the rounds
// left behind. The budget is on the heap without V8's compiled code: the code grows while the JIT
// warms the rounds' functions up and levels off, which is no leak.
/* global requestIdleCallback */
import { newPhoneContext } from './browser.mjs';
import { formatBytes } from './report.mjs';
import { median } from './stats.mjs';

/** @import { CDPSession, Page } from 'playwright-core' */
/** @import { NumberKey } from './stats.mjs' */
/** @typedef {Awaited<ReturnType<typeof soakOnce>>} Sample */

const HEAP_GROWTH_BUDGET = 0.02;
const WARM_UP_ROUNDS = 2;
const ROUNDS = 20;
const VIEWER_OPENINGS = 5;
// Interstitials come after a random number of navigations and cover the page: one would stop the
// round, and the two readings would no longer be of the same page.
const NO_INTERSTITIALS = '?ads=banners';
// One collection can leave what only the next frees (weak maps, finalizers): collect until the
// heap stops shrinking.
const MAX_COLLECTIONS = 6;
const SETTLED_BYTES = 4096;

/**
 * @param {Page} page
 * @param {string[]} galleries
 */
async function round(page, galleries) {
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  for (const title of galleries) {
    await page
      .getByRole('main', { name: 'Dashboard page' })
      .getByRole('button', { name: title, exact: true })
      .tap();
    await gallery.locator('img').first().waitFor();
    for (let i = 0; i < VIEWER_OPENINGS; i += 1) {
      await gallery.getByRole('listitem').nth(i).getByRole('button').tap();
      await viewer.locator('img').first().waitFor();
      await page.goBack();
      await viewer.waitFor({ state: 'detached' });
    }
    await page.goBack();
    await gallery.waitFor({ state: 'detached' });
  }
}

/** @param {number} ratio */
const percent = (ratio) => `${(ratio * 100).toFixed(1)} %`;

const whenIdle = () =>
  /** @type {Promise<void>} */ (
    new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }))
  );

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 */
async function heapAfterCollection(page, cdp) {
  await page.evaluate(whenIdle);
  // A DevTools session keeps every console message's arguments for its console, and the device
  // stand-ins log each call: without this the heap would grow by log lines no phone keeps.
  await cdp.send('Runtime.discardConsoleEntries');
  let used = Infinity;
  for (let i = 0; i < MAX_COLLECTIONS; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const now = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const settled = used - now < SETTLED_BYTES;
    used = now;
    if (settled) break;
  }
  return used;
}

// V8 keeps machine code for the functions that ran hot: it grows while the rounds warm them up and
// is dropped again under memory pressure, so it is shown apart from what the page itself holds.
/** @param {CDPSession} cdp */
async function heapSnapshotSplit(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  /** @type {{ snapshot: { meta: { node_fields: string[], node_types: [string[], ...unknown[]] } }, nodes: number[] }} */
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const split = { code: 0, rest: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = typeNames[nodes[i + type]];
    // Native nodes are the page's DOM and engine objects, outside the JS heap the readings count.
    if (kind !== 'native') split[kind === 'code' ? 'code' : 'rest'] += nodes[i + size];
  }
  return split;
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 */
async function reading(page, cdp) {
  const used = await heapAfterCollection(page, cdp);
  const split = await heapSnapshotSplit(cdp);
  // Counted after the collection, so detached nodes that nothing holds are gone.
  const { nodes, jsEventListeners: listeners } = await cdp.send('Memory.getDOMCounters');
  return { used, ...split, nodes, listeners };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {string[]} galleries
 */
async function soakOnce(browser, appUrl, galleries) {
  const context = await newPhoneContext(browser, []);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL(NO_INTERSTITIALS, appUrl).href, { waitUntil: 'load' });
    for (let i = 0; i < WARM_UP_ROUNDS; i += 1) await round(page, galleries);
    const first = await reading(page, cdp);
    for (let i = 0; i < ROUNDS; i += 1) await round(page, galleries);
    const last = await reading(page, cdp);
    return {
      first: first.used,
      last: last.used,
      growth: last.used / first.used - 1,
      firstCode: first.code,
      lastCode: last.code,
      firstRest: first.rest,
      lastRest: last.rest,
      restGrowth: last.rest / first.rest - 1,
      firstNodes: first.nodes,
      lastNodes: last.nodes,
      firstListeners: first.listeners,
      lastListeners: last.listeners,
    };
  } finally {
    await context.close();
  }
}

/**
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, galleries: string[],
 *   runs: number, log: (line: string) => void }} options galleries: the tiles' titles
 */
export async function measureSoak({ browser, appUrl, galleries, runs, log }) {
  /** @type {Sample[]} */
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const sample = await soakOnce(browser, appUrl, galleries);
    samples.push(sample);
    log(
      `soak ${run + 1}/${runs}: heap ${formatBytes(sample.first)} after the warm-up, ` +
        `${formatBytes(sample.last)} after ${ROUNDS} more rounds (${percent(sample.growth)}); without ` +
        `V8's code ${percent(sample.restGrowth)}, code ${formatBytes(sample.firstCode)} to ` +
        `${formatBytes(sample.lastCode)}; DOM nodes ${sample.firstNodes} to ${sample.lastNodes}, ` +
        `listeners ${sample.firstListeners} to ${sample.lastListeners}`,
    );
  }
  /** @param {NumberKey<Sample>} key */
  const m = (key) => median(samples.map((sample) => sample[key]));
  const after = `after ${ROUNDS} rounds past a warm-up of ${WARM_UP_ROUNDS}`;
  return {
    rows: [
      {
        metric: `JS heap growth without V8's code, ${after} (${galleries.length} galleries, viewer x${VIEWER_OPENINGS})`,
        measured:
          `${percent(m('restGrowth'))} (${formatBytes(m('firstRest'))} to ${formatBytes(m('lastRest'))}); ` +
          `code ${formatBytes(m('firstCode'))} to ${formatBytes(m('lastCode'))}`,
        value: m('restGrowth'),
        budget: { max: HEAP_GROWTH_BUDGET, inclusive: false, text: `< ${HEAP_GROWTH_BUDGET * 100} %` },
      },
      {
        metric: `JS heap growth with the code, ${after}`,
        measured: `${percent(m('growth'))} (${formatBytes(m('first'))} to ${formatBytes(m('last'))})`,
        value: m('growth'),
      },
      {
        metric: `DOM nodes, ${after}`,
        measured: `${m('firstNodes')} to ${m('lastNodes')}`,
        value: m('lastNodes') - m('firstNodes'),
        budget: { max: 0, inclusive: true, text: 'no more than after the warm-up' },
      },
      {
        metric: `Event listeners, ${after}`,
        measured: `${m('firstListeners')} to ${m('lastListeners')}`,
        value: m('lastListeners') - m('firstListeners'),
        budget: { max: 0, inclusive: true, text: 'no more than after the warm-up' },
      },
    ],
    figures: { samples },
  };
}
