// Measures the production build against the performance budgets, each side by side with a plain
// static page in the same run, on an emulated mid-range phone over slow 4G.
// Usage: node scripts/bench.mjs [--runs N] [--dist DIR] [--config FILE] [--strict]
//   --dist defaults to dist/; `npm run build` runs only when the folder holds no build yet.
//   --strict exits 1 when a budget is over (or could not be measured); otherwise it only reports.
//
// Each measurement is a module under bench/ that returns rows, details and notes for the report.
// Still to plug in beside the dashboard: a gallery's 15 thumbnails against a static page of them
// (paint ratio, and bytes against the full pictures), the main thread while a full-resolution
// picture is cropped, and the heap after browsing every gallery and opening the viewer 30 times.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { launchBrowser } from './bench/browser.mjs';
import { ensureBuild } from './bench/build.mjs';
import { measureDashboard } from './bench/dashboard.mjs';
import { failing, printReport } from './bench/report.mjs';
import { startStaticServer } from './bench/server.mjs';
import { coverRenditions, dashboardLayout, writeStaticDashboard } from './bench/staticDashboard.mjs';
import { describeThrottling } from './bench/throttle.mjs';

const root = path.resolve(fileURLToPath(import.meta.url), '../..');
// Yardstick pages live under their own prefix, on the same origin as the app and its pictures.
const STATIC_PREFIX = '/bench-static/';

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      dist: { type: 'string', default: path.join(root, 'dist') },
      config: { type: 'string', default: path.join(root, 'config/meridian-backdrops.json') },
      strict: { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number above 0, not ${values.runs}`);
  return { ...values, runs, dist: path.resolve(values.dist) };
}

const log = (line) => process.stderr.write(`${line}\n`);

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
    const results = [
      await measureDashboard({
        browser,
        appUrl: `${server.origin}/`,
        staticUrl: `${server.origin}${STATIC_PREFIX}${staticPage}`,
        coverUrls,
        runs: options.runs,
        log,
      }),
    ];
    const rows = printReport(results, { runs: options.runs, conditions: describeThrottling() });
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
