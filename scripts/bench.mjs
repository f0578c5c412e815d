// Measures the production web build against the performance budgets, each side by side with a
// plain static page in the same run, on an emulated mid-range phone over slow 4G.
// Usage: node scripts/bench.mjs [--runs N] [--dist DIR] [--demo-dist DIR] [--config FILE]
//   [--only a,b] [--json FILE] [--strict] [--lighthouse]
//   --dist defaults to dist/; `npm run build` runs only when the folder holds no build yet.
//   --demo-dist (default dist-demo/, made by `npm run build:demo` when missing) is the demo build,
//   for the crop: the web app hands the picture over as a file and has no location dialog to time.
//   The crop up to the file is the same code in both builds.
//   --only runs some of the measurements (dashboard, tap, interactions, gallery, viewer, crop,
//   soak); the
//   dashboard is always measured, as the first tap is judged against its paint.
//   --json writes every figure there (default bench-results.json).
//   --strict exits 1 when a budget is over (or could not be measured); otherwise it only reports.
//   --lighthouse adds Lighthouse's scores for the dashboard, a gallery and About (three audits each).
//
// Each measurement is a module under bench/ that returns rows, details, notes and raw figures; the
// table MEASUREMENTS below says what each one needs and how it is called.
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
import { runMeasurements } from './bench/runMeasurements.mjs';
import { startStaticServer } from './bench/server.mjs';
import { coverRenditions, dashboardLayout, writeStaticDashboard } from './bench/staticDashboard.mjs';
import { describeThrottling } from './bench/throttle.mjs';
import { serviceHosts } from './bench/serviceStandIn.mjs';

/** @import { Browser } from 'playwright-core' */
/** @import { ConfigFile, DashboardLayout } from './bench/staticDashboard.mjs' */
/** @import { GalleryLayout } from './bench/staticGallery.mjs' */
/** @import { Measurement } from './bench/runMeasurements.mjs' */

const root = path.resolve(fileURLToPath(import.meta.url), '../..');
// Yardstick pages live under their own prefix, on the same origin as the app and its pictures.
const STATIC_PREFIX = '/bench-static/';
// The gallery the figures name, opened from its dashboard tile.
const GALLERY_TITLE = 'Gallery 3';

/**
 * What every measurement is handed: the browser, the production build served with the yardstick
 * pages beside it, the configuration read once, and the run's options.
 * @typedef {{ browser: Browser, origin: string, appUrl: string, staticDir: string,
 *   config: ConfigFile, layout: DashboardLayout, gallery: GalleryLayout, galleryPath: string,
 *   options: Options, log: (line: string) => void }} Bench
 */

/** @type {Measurement<Bench>[]} */
const MEASUREMENTS = [
  {
    name: 'dashboard',
    needs: [],
    reportedBy: 'only',
    // The first tap is judged against its paint.
    always: true,
    measure: async ({ browser, origin, appUrl, staticDir, layout, options, log }) =>
      measureDashboard({
        browser,
        appUrl,
        staticUrl: `${origin}${STATIC_PREFIX}${await writeStaticDashboard(layout, staticDir)}`,
        coverUrls: await coverRenditions(layout, options.dist),
        distDir: options.dist,
        runs: options.runs,
        log,
      }),
  },
  {
    name: 'tap',
    needs: ['dashboard'],
    reportedBy: 'only',
    measure: ({ browser, appUrl, options, log }, { dashboard }) =>
      measureFirstTap({ browser, appUrl, runs: options.runs, lcp: needed(dashboard).lcp, log }),
  },
  {
    name: 'interactions',
    needs: [],
    reportedBy: 'only',
    measure: ({ browser, appUrl, options, log }) =>
      measureInteractions({ browser, appUrl, galleryTitle: GALLERY_TITLE, runs: options.runs, log }),
  },
  {
    name: 'gallery',
    needs: [],
    reportedBy: 'only',
    measure: async ({ browser, origin, appUrl, staticDir, gallery, options, log }) =>
      measureGallery({
        browser,
        appUrl,
        staticUrl: `${origin}${STATIC_PREFIX}${await writeStaticGallery(gallery, staticDir)}`,
        layout: gallery,
        originals: await originalBytes(gallery, options.dist),
        runs: options.runs,
        log,
      }),
  },
  {
    name: 'viewer',
    needs: [],
    reportedBy: 'only',
    measure: ({ browser, origin, config, galleryPath, options, log }) =>
      measureViewer({
        browser,
        galleryUrl: `${origin}${galleryPath}`,
        picture: firstPictureTitle(config, GALLERY_TITLE),
        runs: options.runs,
        log,
      }),
  },
  {
    name: 'crop',
    needs: ['demo build'],
    reportedBy: 'only',
    measure: ({ browser, gallery, galleryPath, options, log }, { demoOrigin }) =>
      measureCrop({
        browser,
        viewerUrl: `${needed(demoOrigin)}${galleryPath}?picture=1`,
        originalUrl: `${needed(demoOrigin)}${originalUrl(gallery.pictures[0])}`,
        runs: options.runs,
        log,
      }),
  },
  {
    name: 'soak',
    needs: [],
    reportedBy: 'only',
    measure: ({ browser, appUrl, layout, options, log }) =>
      measureSoak({
        browser,
        appUrl,
        galleries: layout.tiles.map((tile) => tile.title),
        runs: Math.min(options.runs, 3),
        log,
      }),
  },
  {
    name: 'lighthouse',
    needs: [],
    reportedBy: 'lighthouse',
    measure: async ({ origin, appUrl, config, galleryPath, log }) => {
      const { measureLighthouse } = await import('./bench/lighthouse.mjs');
      return measureLighthouse({
        pages: [
          { name: 'dashboard', url: appUrl },
          { name: GALLERY_TITLE, url: `${origin}${galleryPath}` },
          { name: 'About', url: `${origin}/about` },
        ],
        serviceHosts: serviceHosts(config),
        log,
      });
    },
  },
];
// The measurements --only picks from.
const CHOSEN_BY_ONLY = MEASUREMENTS.filter(({ reportedBy }) => reportedBy === 'only').map(({ name }) => name);

/** @typedef {ReturnType<typeof readOptions>} Options */

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      dist: { type: 'string', default: path.join(root, 'dist') },
      'demo-dist': { type: 'string', default: path.join(root, 'dist-demo') },
      config: { type: 'string', default: path.join(root, 'config/meridian-backdrops.json') },
      only: { type: 'string', default: CHOSEN_BY_ONLY.join(',') },
      json: { type: 'string', default: path.join(root, 'bench-results.json') },
      strict: { type: 'boolean', default: false },
      lighthouse: { type: 'boolean', default: false },
    },
  });
  const only = values.only.split(',').filter(Boolean);
  const unknown = only.filter((name) => !CHOSEN_BY_ONLY.includes(name));
  if (unknown.length) throw new Error(`--only knows ${CHOSEN_BY_ONLY.join(', ')}, not ${unknown.join(', ')}`);
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number above 0, not ${values.runs}`);
  return {
    ...values,
    runs,
    only,
    dist: path.resolve(values.dist),
    demoDist: path.resolve(values['demo-dist']),
  };
}

/** @param {string} line */
const log = (line) => process.stderr.write(`${line}\n`);

/**
 * A value the table guarantees: a measurement's needs are met before it runs.
 * @template T
 * @param {T | undefined} value
 * @returns {T}
 */
function needed(value) {
  if (value === undefined) throw new Error('a measurement ran before what it needs');
  return value;
}

/**
 * The title of the gallery's first picture, as the viewer's thumbnail is named.
 * @param {ConfigFile} config
 * @param {string} title the gallery's
 */
function firstPictureTitle(config, title) {
  const gallery = config.activities.find((activity) => activity.title === title);
  const [first] = gallery?.pictureCollection?.pictures ?? [];
  if (!first) throw new Error(`no gallery titled ${title} with pictures`);
  return first.title;
}

/**
 * The gallery's own address.
 * @param {ConfigFile} config
 * @param {string} title the gallery's
 */
function galleryPathOf(config, title) {
  const gallery = config.activities.find((activity) => activity.title === title);
  if (!gallery) throw new Error(`no activity titled ${title}`);
  return gallery.path;
}

/**
 * Builds the demo when there is none yet and serves it while `run` measures it.
 * @template T
 * @param {Options} options
 * @param {string} name the measurement's, for the log
 * @param {(origin: string) => Promise<T>} run
 */
async function onDemoBuild(options, name, run) {
  ensureBuild(root, options.demoDist, log, 'demo');
  const demo = await startStaticServer({ mounts: [{ prefix: '/', dir: options.demoDist }] });
  try {
    log(`measuring the ${name} on ${options.demoDist} at ${demo.origin}`);
    return await run(demo.origin);
  } finally {
    await demo.close();
  }
}

/**
 * @param {string} file
 * @param {object} figures
 */
async function writeFigures(file, figures) {
  await fs.writeFile(
    file,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), ...figures }, null, 2)}\n`,
  );
}

async function main() {
  const options = readOptions();
  ensureBuild(root, options.dist, log);
  /** @type {ConfigFile} */
  const config = JSON.parse(await fs.readFile(options.config, 'utf8'));
  const layout = dashboardLayout(config);
  const gallery = galleryLayout(config, GALLERY_TITLE);
  const galleryPath = galleryPathOf(config, GALLERY_TITLE);

  const staticDir = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-static-'));
  const server = await startStaticServer({
    mounts: [
      { prefix: '/', dir: options.dist },
      { prefix: STATIC_PREFIX, dir: staticDir },
    ],
  });
  const browser = await launchBrowser();
  try {
    log(`measuring ${options.dist} at ${server.origin}, ${options.runs} run(s); ${describeThrottling()}`);
    const bench = {
      browser,
      origin: server.origin,
      appUrl: `${server.origin}/`,
      staticDir,
      config,
      layout,
      gallery,
      galleryPath,
      options,
      log,
    };
    const results = await runMeasurements(MEASUREMENTS, bench, options, (name, run) =>
      onDemoBuild(options, name, run),
    );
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
