import path from 'node:path';

/**
 * Where a build's source maps go: a folder beside its output (`dist` → `dist-sourcemaps`), so they
 * are kept for the benchmark and for error reports but never deployed with the app.
 * @param {string} outDir
 * @returns {string}
 */
export function sourceMapFolder(outDir) {
  const resolved = path.resolve(outDir);
  return path.join(path.dirname(resolved), `${path.basename(resolved)}-sourcemaps`);
}
