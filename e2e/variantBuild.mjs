// Builds and serves the app with a changed configuration, for journeys that need an app this
// configuration does not make (a gallery without pictures), or a build that must fail.
import { spawn } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { serveFolder } from './staticServer.mjs';

const GALLERY_3 = '/photogallery_1608762646_801af95579';

const variants = {
  'empty-gallery': (config) => {
    config.activities.find((activity) => activity.path === GALLERY_3).pictureCollection.pictures = [];
  },
  // Markup and a script end in the path the built page writes into its inline scripts.
  'hostile-dashboard-path': (config) => {
    config.dashboardPath = '/d"><img src=x onerror=alert(1)></script>';
  },
  // The app icons are drawn from the first dashboard cover.
  'missing-cover': (config) => {
    const tiles = Object.values(config.activities[0].dashboardTiles);
    tiles[0].tile.coverImage = 'downloaded_assets/no_such_cover.jpg';
  },
  // Far more than the offline cache keeps of a page.
  'huge-app-name': (config) => {
    config.appName = 'M'.repeat(1_000_000);
  },
  // A variant may answer build variables instead: a host that would end a directive of the page's
  // policy and write one of its own.
  'hostile-telemetry-host': () => ({ MERIDIAN_TELEMETRY_BASE_URL: 'https://t.example;script-src-elem' }),
};

/** Runs the command; answers its exit code and everything it wrote. */
function run(command, args, env) {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stderr.write(chunk);
      });
    }
    child.on('exit', (code) => done({ code, output }));
  });
}

/** Builds `variant` into .e2e-builds/<variant>/dist; answers that folder. */
export async function buildVariant(variant) {
  const { code, dist } = await tryBuildVariant(variant);
  if (code !== 0) throw new Error(`The build of ${variant} exited with ${code}`);
  return dist;
}

/** The output folder of `variant`'s build. */
export function variantDist(variant) {
  return join('.e2e-builds', variant, 'dist');
}

/** Builds `variant`, failing or not; answers the exit code, the build's output and its folder. */
export async function tryBuildVariant(variant) {
  const change = variants[variant];
  if (!change) throw new Error(`No variant "${variant}"; known: ${Object.keys(variants).join(', ')}`);
  const config = JSON.parse(await readFile('config/meridian-backdrops.json', 'utf8'));
  const env = change(config) ?? {};
  const dist = variantDist(variant);
  const folder = dirname(dist);
  await mkdir(folder, { recursive: true });
  const configFile = resolve(folder, 'config.json');
  await writeFile(configFile, JSON.stringify(config, null, 2));
  const { code, output } = await run(
    'npx',
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    { ...env, APP_CONFIG_FILE: configFile },
  );
  return { code, output, dist };
}

/** Serves a built folder on a free loopback port; answers its origin and how to stop it. */
export function serve(dist) {
  return serveFolder(dist);
}
