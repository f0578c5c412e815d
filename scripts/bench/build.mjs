// The benchmark measures a build; it makes one only when there is none to measure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Each flavour's npm script and the folder it builds into.
const FLAVOURS = {
  production: { script: 'build', dir: 'dist' },
  demo: { script: 'build:demo', dir: 'dist-demo' },
};

/**
 * @param {string} root the project folder
 * @param {string} distDir the build folder to measure
 * @param {(line: string) => void} log
 * @param {'production' | 'demo'} flavour the web app, or the demo with its device stand-ins
 */
export function ensureBuild(root, distDir, log, flavour = 'production') {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return;
  const { script, dir } = FLAVOURS[flavour];
  const outDir = path.relative(root, distDir);
  /** @param {string[]} args */
  const run = (args) => {
    log(`no build in ${outDir || '.'}: running ${args.join(' ')}`);
    const result = spawnSync(args[0], args.slice(1), { cwd: root, stdio: ['ignore', 2, 2] });
    if (result.status !== 0) throw new Error('the build failed');
  };
  if (outDir === dir) return run(['npm', 'run', script]);
  // The scripts name their own folder; another one is built by Vite directly, pictures first.
  run(['npm', 'run', 'assets']);
  run(['npx', 'vite', 'build', '--mode', flavour, '--outDir', distDir, '--emptyOutDir']);
}
