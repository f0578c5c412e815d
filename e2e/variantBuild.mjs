// Builds and serves the app with a changed configuration, for journeys that need an app this
// configuration does not make (a gallery without pictures).
import { spawn } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { freePort } from './freePort.mjs';

const GALLERY_3 = '/photogallery_1608762646_801af95579';

const variants = {
  'empty-gallery': (config) => {
    config.activities.find((activity) => activity.path === GALLERY_3).pictureCollection.pictures = [];
  },
};

function run(command, args, env) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Builds `variant` into .e2e-builds/<variant>/dist; answers that folder. */
export async function buildVariant(variant) {
  const change = variants[variant];
  if (!change) throw new Error(`No variant "${variant}"; known: ${Object.keys(variants).join(', ')}`);
  const config = JSON.parse(await readFile('config/meridian-backdrops.json', 'utf8'));
  change(config);
  const folder = join('.e2e-builds', variant);
  await mkdir(folder, { recursive: true });
  const configFile = resolve(folder, 'config.json');
  await writeFile(configFile, JSON.stringify(config, null, 2));
  const dist = join(folder, 'dist');
  await run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    APP_CONFIG_FILE: configFile,
  });
  return dist;
}

/** Serves a built folder on a free loopback port; answers its origin and how to stop it. */
export async function serve(dist) {
  const port = await freePort();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      dist,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  // The whole process group, so npx's child goes too.
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return { origin: `http://127.0.0.1:${port}`, stop };
}
