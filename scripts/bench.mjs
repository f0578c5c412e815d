// Measures the production build against the performance budgets, each side by side with a plain
// static page in the same run, on an emulated mid-range phone over slow 4G.
// Usage: node scripts/bench.mjs [--runs N] [--dist DIR] [--config FILE] [--only a,b] [--json FILE]
//   [--strict] [--lighthouse]
//   --dist defaults to dist/; `npm run build` runs only when the folder holds no build yet.
//   --only runs some of the measurements (dashboard, tap, interactions, gallery, viewer, crop,
//   soak); the
//   dashboard is always measured, as the first tap is judged against its paint.
//   --json writes every figure there (default bench-results.json).
//   --strict exits 1 when a budget is over (or could not be measured); otherwise it only reports.
//   --lighthouse adds Lighthouse's scores for the dashboard, a gallery and About (three audits each).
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
import { measureInteractions } from './bench/interactions.mjs';
import { measureGallery } from './bench/gallery.mjs';
import { measureSoak } from './bench/soak.mjs';
import { galleryLayout, originalBytes, originalUrl, writeStaticGallery } from './bench/staticGallery.mjs';
import { measureCrop } from './bench/crop.mjs';
import { measureViewer } from './bench/viewer.mjs';
import { failing, printReport } from './bench/report.mjs';
import { startStaticServer } from './bench/server.mjs';
import { coverRenditions, dashboardLayout, writeStaticDashboard } from './bench/staticDashboard.mjs';
import { describeThrottling } from './bench/throttle.mjs';
import { serviceHosts } from './bench/serviceStandIn.mjs';

const root = path.resolve(fileURLToPath(import.meta.url), '../..');
// Yardstick pages live under their own prefix, on the same origin as the app and its pictures.
const STATIC_PREFIX = '/bench-static/';
const MEASUREMENTS = ['dashboard', 'tap', 'interactions', 'gallery', 'viewer', 'crop', 'soak'];
// The gallery the figures name, opened from its dashboard tile.
const GALLERY_TITLE = 'Gallery 3';

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      dist: { type: 'string', default: path.join(root, 'dist') },
      config: { type: 'string', default: path.join(root, 'config/meridian-backdrops.json') },
      only: { type: 'string', default: MEASUREMENTS.join(',') },
      json: { type: 'string', default: path.join(root, 'bench-results.json') },
      strict: { type: 'boolean', default: false },
      lighthouse: { type: 'boolean', default: false },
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

/** A row that says why a figure is missing, rather than failing the whole run. */
function notMeasured(metric, reason) {
  return { rows: [{ metric, measured: `not measured: ${reason}` }], figures: { notMeasured: reason } };
}

// The crop runs in a worker of its own chunk; a build without one has no crop to measure yet.
async function cropMissing(distDir) {
  const files = await fs.readdir(path.join(distDir, 'assets'));
  return files.some((file) => /crop/i.test(file) && file.endsWith('.js')) ? '' : 'this build has no crop yet';
}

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
    const { runs } = options;
    if (options.only.includes('tap')) {
      results.tap = await measureFirstTap({ browser, appUrl, runs, lcp: dashboard.lcp, log });
    }
    if (options.only.includes('interactions')) {
      results.interactions = await measureInteractions({
        browser,
        appUrl,
        galleryTitle: GALLERY_TITLE,
        runs,
        log,
      });
    }
    const gallery = galleryLayout(config, GALLERY_TITLE);
    if (options.only.includes('gallery')) {
      results.gallery = await measureGallery({
        browser,
        appUrl,
        staticUrl: `${server.origin}${STATIC_PREFIX}${await writeStaticGallery(gallery, staticDir)}`,
        layout: gallery,
        originals: await originalBytes(gallery, options.dist),
        runs,
        log,
      });
    }
    const galleryPath = config.activities.find((activity) => activity.title === GALLERY_TITLE).path;
    if (options.only.includes('viewer')) {
      const picture = config.activities.find((a) => a.title === GALLERY_TITLE).pictureCollection.pictures[0];
      results.viewer = await measureViewer({
        browser,
        galleryUrl: `${server.origin}${galleryPath}`,
        picture: picture.title,
        runs,
        log,
      });
    }
    if (options.only.includes('crop')) {
      const missing = await cropMissing(options.dist);
      const picture = gallery.pictures[0];
      results.crop = missing
        ? notMeasured('Crop', missing)
        : await measureCrop({
            browser,
            viewerUrl: `${server.origin}${galleryPath}?picture=1`,
            originalUrl: `${server.origin}${originalUrl(picture)}`,
            runs,
            log,
          });
    }
    if (options.only.includes('soak')) {
      const galleries = layout.tiles.map((tile) => tile.title);
      results.soak = await measureSoak({ browser, appUrl, galleries, runs: Math.min(runs, 3), log });
    }
    if (options.lighthouse) {
      const { measureLighthouse } = await import('./bench/lighthouse.mjs');
      results.lighthouse = await measureLighthouse({
        pages: [
          { name: 'dashboard', url: appUrl },
          { name: GALLERY_TITLE, url: `${server.origin}${galleryPath}` },
          { name: 'About', url: `${server.origin}/about` },
        ],
        serviceHosts: serviceHosts(config),
        log,
      });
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
