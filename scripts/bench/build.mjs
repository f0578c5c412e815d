// The benchmark measures a build; it makes one only when there is none to measure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * @param {string} root the project folder
 * @param {string} distDir the build folder to measure
 * @param {(line: string) => void} log
 */
export function ensureBuild(root, distDir, log) {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return;
  const outDir = path.relative(root, distDir);
  const extra = outDir === 'dist' ? [] : ['--', '--outDir', distDir, '--emptyOutDir'];
  log(`no build in ${outDir || '.'}: running npm run build ${extra.join(' ')}`.trimEnd());
  const result = spawnSync('npm', ['run', 'build', ...extra], { cwd: root, stdio: ['ignore', 2, 2] });
  if (result.status !== 0) throw new Error('the build failed');
}
