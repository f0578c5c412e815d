// Whether browsing leaks: the JS heap (after a collection) after one round of every gallery with
// the viewer opened five times in each, against the heap after six rounds. Timing plays no part,
// so the page runs on the loopback host at full speed.
import { newPhoneContext } from './browser.mjs';
import { formatBytes } from './report.mjs';
import { median } from './stats.mjs';

export const HEAP_GROWTH_BUDGET = 0.1;
const ROUNDS = 6;
const VIEWER_OPENINGS = 5;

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

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function soakOnce(browser, appUrl, galleries) {
  const context = await newPhoneContext(browser, []);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl, { waitUntil: 'load' });
    await round(page, galleries);
    const first = await heapAfterCollection(cdp);
    for (let i = 1; i < ROUNDS; i += 1) await round(page, galleries);
    const last = await heapAfterCollection(cdp);
    return { first, last, growth: last / first - 1 };
  } finally {
    await context.close();
  }
}

/**
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, galleries: string[],
 *   runs: number, log: (line: string) => void }} options galleries: the tiles' titles
 */
export async function measureSoak({ browser, appUrl, galleries, runs, log }) {
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const sample = await soakOnce(browser, appUrl, galleries);
    samples.push(sample);
    log(
      `soak ${run + 1}/${runs}: heap ${formatBytes(sample.first)} after one round, ` +
        `${formatBytes(sample.last)} after ${ROUNDS} (${(sample.growth * 100).toFixed(1)} %)`,
    );
  }
  const m = (key) => median(samples.map((sample) => sample[key]));
  return {
    rows: [
      {
        metric: `JS heap growth, ${ROUNDS} rounds vs 1 (${galleries.length} galleries, viewer x${VIEWER_OPENINGS})`,
        measured: `${(m('growth') * 100).toFixed(1)} % (${formatBytes(m('first'))} to ${formatBytes(m('last'))})`,
        value: m('growth'),
        budget: { max: HEAP_GROWTH_BUDGET, inclusive: false, text: `< ${HEAP_GROWTH_BUDGET * 100} %` },
      },
    ],
    figures: { samples },
  };
}
