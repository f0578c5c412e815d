// Measures the production build against the performance budgets, each side by side with a plain
// static page in the same run, on an emulated mid-range phone over slow 4G.
// Usage: node scripts/bench.mjs [--runs N] [--dist DIR] [--config FILE] [--only a,b] [--json FILE]
//   [--strict] [--lighthouse]
//   --dist defaults to dist/; `npm run build` runs only when the folder holds no build yet.
//   --only runs some of the measurements (dashboard, tap); the first tap needs the dashboard's.
//   --json writes every figure there (default bench-results.json).
//   --strict exits 1 when a budget is over (or could not be measured); otherwise it only reports.
//
// Each measurement is a module under bench/ that returns rows, details, notes and raw figures.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { launchBrowser } from './bench/browser.mjs';
import { ensureBuild } from './bench/build.mjs';
import { measureDashboard } from './bench/dashboard.mjs';
import { measureFirstTap } from './bench/firstTap.mjs';
import { failing, printReport } from './bench/report.mjs';
import { startStaticServer } from './bench/server.mjs';
import { coverRenditions, dashboardLayout, writeStaticDashboard } from './bench/staticDashboard.mjs';
import { describeThrottling } from './bench/throttle.mjs';

const root = path.resolve(fileURLToPath(import.meta.url), '../..');
// Yardstick pages live under their own prefix, on the same origin as the app and its pictures.
const STATIC_PREFIX = '/bench-static/';
const MEASUREMENTS = ['dashboard', 'tap'];

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      dist: { type: 'string', default: path.join(root, 'dist') },
      config: { type: 'string', default: path.join(root, 'config/meridian-backdrops.json') },
      only: { type: 'string', default: MEASUREMENTS.join(',') },
      json: { type: 'string', default: path.join(root, 'bench-results.json') },
      strict: { type: 'boolean', default: false },
    },
  });
  const only = values.only.split(',').filter(Boolean);
  const unknown = only.filter((name) => !MEASUREMENTS.includes(name));
  if (unknown.length) throw new Error(`--only knows ${MEASUREMENTS.join(', ')}, not ${unknown.join(', ')}`);
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number above 0, not ${values.runs}`);
  return { ...values, runs, only, dist: path.resolve(values.dist) };
}

const log = (line) => process.stderr.write(`${line}\n`);

async function writeFigures(file, figures) {
  await fs.writeFile(
    file,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), ...figures }, null, 2)}\n`,
  );
}

async function main() {
  const options = readOptions();
  ensureBuild(root, options.dist, log);
  const config = JSON.parse(await fs.readFile(options.config, 'utf8'));
  const layout = dashboardLayout(config);
  const coverUrls = await coverRenditions(layout, options.dist);

  const staticDir = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-static-'));
  const server = await startStaticServer({
    mounts: [
      { prefix: '/', dir: options.dist },
      { prefix: STATIC_PREFIX, dir: staticDir },
    ],
  });
  const browser = await launchBrowser();
  try {
    const staticPage = await writeStaticDashboard(layout, staticDir);
    log(`measuring ${options.dist} at ${server.origin}, ${options.runs} run(s); ${describeThrottling()}`);
    const appUrl = `${server.origin}/`;
    const results = {};
    const dashboard = await measureDashboard({
      browser,
      appUrl,
      staticUrl: `${server.origin}${STATIC_PREFIX}${staticPage}`,
      coverUrls,
      distDir: options.dist,
      runs: options.runs,
      log,
    });
    if (options.only.includes('dashboard')) results.dashboard = dashboard;
    if (options.only.includes('tap')) {
      results.tap = await measureFirstTap({ browser, appUrl, runs: options.runs, lcp: dashboard.lcp, log });
    }
    const rows = printReport(Object.values(results), {
      runs: options.runs,
      conditions: describeThrottling(),
    });
    await writeFigures(options.json, { runs: options.runs, conditions: describeThrottling(), results });
    log(`figures written to ${path.relative(process.cwd(), options.json)}`);
    const failed = failing(rows);
    if (options.strict && failed.length) {
      console.log(`\n${failed.length} budget(s) not met: ${failed.map((row) => row.metric).join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    await fs.rm(staticDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
});
