// Generates the app's sample pictures and their responsive variants into public/.
// Usage: node scripts/generate-assets.mjs [--force] [--config PATH] [--out DIR]
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { generateAssets } from './assets/generateAssets.mjs';

export { generateAssets };

const root = resolve(fileURLToPath(import.meta.url), '../..');

async function main() {
  const { values } = parseArgs({
    options: {
      force: { type: 'boolean', default: false },
      config: { type: 'string', default: resolve(root, 'config/meridian-backdrops.json') },
      out: { type: 'string', default: resolve(root, 'public') },
    },
  });
  await generateAssets({
    configPath: values.config,
    outDir: values.out,
    force: values.force,
    log: console.log,
  });
}

// sharp runs on libuv's thread pool, which has four threads unless UV_THREADPOOL_SIZE says
// otherwise, and the pool has already started by the time this module runs. Relaunching once
// with the variable set lets a cold run use every core (about 2.5x faster on 15 cores).
function relaunchWithThreadPool() {
  const env = { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())) };
  const child = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env,
  });
  process.exitCode = child.status ?? 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!process.env.UV_THREADPOOL_SIZE) {
    relaunchWithThreadPool();
  } else {
    main().catch((error) => {
      console.error(`assets: ${error.message}`);
      process.exitCode = 1;
    });
  }
}
