// Builds and serves the app with a changed configuration, for journeys that need an app this
// configuration does not make (a gallery without pictures), a build that must fail, or another
// app made from a configuration file of its own.
import { spawn } from 'node:child_process';
import { cp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { serveFolder } from './staticServer.mjs';

const GALLERY_3 = '/photogallery_1608762646_801af95579';

/**
 * The parts of the first app's configuration file that variants change; the build checks the rest.
 * @typedef {{
 *   appName: string,
 *   dashboardPath: string,
 *   activities: {
 *     path?: string,
 *     pictureCollection?: { pictures: unknown[] },
 *     dashboardTiles?: Record<string, { tile: { coverImage: string } }>,
 *   }[],
 * }} ConfigFile
 * @typedef {Record<string, string>} BuildVariables
 */

/**
 * Each variant changes the configuration in place, and may answer build variables as well.
 * @type {Record<string, (config: ConfigFile) => BuildVariables | void>}
 */
const variants = {
  'empty-gallery': (config) => {
    const gallery = config.activities.find((activity) => activity.path === GALLERY_3);
    if (!gallery?.pictureCollection) throw new Error(`No gallery at ${GALLERY_3} to empty`);
    gallery.pictureCollection.pictures = [];
  },
  // Markup and a script end in the path the built page writes into its inline scripts.
  'hostile-dashboard-path': (config) => {
    config.dashboardPath = '/d"><img src=x onerror=alert(1)></script>';
  },
  // The app icons are drawn from the first dashboard cover.
  'missing-cover': (config) => {
    const [first] = Object.values(config.activities[0]?.dashboardTiles ?? {});
    if (!first) throw new Error('The first activity has no dashboard tile to lose its cover');
    first.tile.coverImage = 'downloaded_assets/no_such_cover.jpg';
  },
  // Far more than the offline cache keeps of a page.
  'huge-app-name': (config) => {
    config.appName = 'M'.repeat(1_000_000);
  },
  // A variant may answer build variables instead: a host that would end a directive of the page's
  // policy and write one of its own.
  'hostile-telemetry-host': () => ({ MERIDIAN_TELEMETRY_BASE_URL: 'https://t.example;script-src-elem' }),
};

// Other apps: a configuration file of their own, and pictures of their own, generated beside the
// build into a public folder that holds the shell's files and none of the first app's pictures.
/** @type {Record<string, string>} */
const apps = {
  'northlight-walls': 'config/northlight-walls.json',
};

const PICTURES = 'downloaded_assets';

/**
 * Runs the command; answers its exit code and everything it wrote.
 * @param {string} command
 * @param {string[]} args
 * @param {BuildVariables} [env] added to this process's environment
 * @returns {Promise<{ code: number | null, output: string }>}
 */
function run(command, args, env) {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (/** @type {Buffer} */ chunk) => {
        output += chunk;
        process.stderr.write(chunk);
      });
    }
    child.on('exit', (code) => done({ code, output }));
  });
}

/**
 * Builds `variant` into .e2e-builds/<variant>/dist; answers that folder.
 * @param {string} variant
 */
export async function buildVariant(variant) {
  const { code, dist } = await tryBuildVariant(variant);
  if (code !== 0) throw new Error(`The build of ${variant} exited with ${code}`);
  return dist;
}

/**
 * The output folder of `variant`'s build.
 * @param {string} variant
 */
export function variantDist(variant) {
  return join('.e2e-builds', variant, 'dist');
}

/**
 * Builds `variant`, failing or not; answers the exit code, the build's output and its folder.
 * @param {string} variant
 */
export async function tryBuildVariant(variant) {
  const dist = variantDist(variant);
  const folder = dirname(dist);
  await mkdir(folder, { recursive: true });
  const env = await (variant in apps
    ? appBuildEnv(apps[variant], folder)
    : changedConfigBuildEnv(variant, folder));
  const { code, output } = await run(
    'npx',
    // The demo build: the journeys drive its stand-ins' switches. Journeys build variants side by
    // side, each into a folder of its own, so Vite's one-build-at-a-time lock is not theirs.
    [
      'vite',
      'build',
      '--mode',
      'demo',
      '--outDir',
      dist,
      '--emptyOutDir',
      '--logLevel',
      'error',
      '--bypass-lock',
    ],
    env,
  );
  return { code, output, dist };
}

/**
 * The first app's configuration with the variant's change, written into the variant's folder.
 * @param {string} variant
 * @param {string} folder
 * @returns {Promise<BuildVariables>}
 */
async function changedConfigBuildEnv(variant, folder) {
  const change = variants[variant];
  if (!change) {
    const known = [...Object.keys(variants), ...Object.keys(apps)];
    throw new Error(`No variant "${variant}"; known: ${known.join(', ')}`);
  }
  /** @type {ConfigFile} */
  const config = JSON.parse(await readFile('config/meridian-backdrops.json', 'utf8'));
  // A variant may answer build variables beside its change of the configuration.
  const settings = change(config) ?? {};
  const configFile = resolve(folder, 'config.json');
  await writeFile(configFile, JSON.stringify(config, null, 2));
  return { ...settings, APP_CONFIG_FILE: configFile };
}

/**
 * Another app's own configuration, with its pictures generated by the asset script.
 * @param {string} configFile
 * @param {string} folder
 * @returns {Promise<BuildVariables>}
 */
async function appBuildEnv(configFile, folder) {
  const publicDir = resolve(folder, 'public');
  await cp('public', publicDir, {
    recursive: true,
    filter: (source) => !source.split(/[\\/]/).includes(PICTURES),
  });
  const assets = await run('node', [
    'scripts/generate-assets.mjs',
    '--config',
    configFile,
    '--out',
    publicDir,
  ]);
  if (assets.code !== 0) throw new Error(`The pictures of ${configFile} were not generated`);
  return { APP_CONFIG_FILE: resolve(configFile), APP_PUBLIC_DIR: publicDir };
}

/**
 * Serves a built folder on a free loopback port, already listening once this answers; answers its
 * origin and how to stop it.
 * @param {string} dist
 */
export function serve(dist) {
  return serveFolder(dist);
}
