// Lighthouse's scores for the dashboard, a gallery and About, each the median of three audits, on
// Lighthouse's own mobile profile (simulated throttling). It drives the same Debian Chromium as the
// rest of the benchmark, through a debugging port of its own.
import net from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium.mjs';
import { startServiceStandIn } from './serviceStandIn.mjs';
import { median } from './stats.mjs';

/** @typedef {'performance' | 'accessibility' | 'best-practices' | 'seo'} Category */

/** @type {Category[]} */
export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
/** @type {Record<Category, number>} */
const BUDGETS = { performance: 98, accessibility: 100, 'best-practices': 100, seo: 100 };
const AUDITS_PER_PAGE = 3;

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * Scores out of 100 per category, and the failing audits' titles, of one audit of `url`.
 * @param {string} url
 * @param {number} port the browser's debugging port
 */
async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const scores = /** @type {Record<Category, number>} */ (
    Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? 0) * 100)]))
  );
  const failed = CATEGORIES.flatMap((id) =>
    categories[id].auditRefs
      // An audit without a score (null) is informational, never a failure.
      .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 0.9)
      .map((ref) => `${id}: ${audits[ref.id].title}`),
  );
  return { scores, failed };
}

/**
 * @param {{ pages: { name: string, url: string }[], serviceHosts: string[], log: (line: string) => void }}
 *   options serviceHosts: the configured services' hosts, answered by a stand-in on the loopback host
 */
export async function measureLighthouse({ pages, serviceHosts, log }) {
  const port = await freePort();
  const services = await startServiceStandIn(serviceHosts);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      ...services.chromiumArgs,
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--component-updater=url-source=http://127.0.0.1:9/',
    ],
  });
  /** @type {import('./report.mjs').Row[]} */
  const rows = [];
  /** @type {Set<string>} */
  const notes = new Set();
  /** @type {Record<string, Awaited<ReturnType<typeof audit>>[]>} */
  const figures = {};
  try {
    for (const { name, url } of pages) {
      /** @type {Awaited<ReturnType<typeof audit>>[]} */
      const runs = [];
      for (let i = 0; i < AUDITS_PER_PAGE; i += 1) runs.push(await audit(url, port));
      const scores = /** @type {Record<Category, number>} */ (
        Object.fromEntries(CATEGORIES.map((id) => [id, median(runs.map((run) => run.scores[id]))]))
      );
      figures[name] = runs;
      log(`lighthouse ${name}: ${CATEGORIES.map((id) => `${id} ${scores[id]}`).join(', ')}`);
      for (const failure of runs.flatMap((run) => run.failed)) notes.add(`${name}: ${failure}`);
      for (const id of CATEGORIES) {
        rows.push({
          metric: `Lighthouse ${id}, ${name}`,
          measured: String(scores[id]),
          value: scores[id],
          budget: { min: BUDGETS[id], text: `>= ${BUDGETS[id]}` },
        });
      }
    }
  } finally {
    await browser.close();
    await services.close();
  }
  return { rows, notes: [...notes], figures };
}
