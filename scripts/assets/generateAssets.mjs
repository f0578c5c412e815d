import { access, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { collectAssetPaths } from './collectAssetPaths.mjs';
import { VARIANT_WIDTHS, encodePicture, extensionOf, variantPath } from './encode.mjs';
import { MANIFEST_PATH, buildManifest, readManifest, writeManifest } from './manifest.mjs';
import { runPool } from './pool.mjs';
import { renderPicture } from './render.mjs';

/** @import { Manifest } from './manifest.mjs' */

/** @param {string} file */
const exists = (file) =>
  access(file).then(
    () => true,
    () => false,
  );

/**
 * @param {string} outDir
 * @param {string} assetPath
 */
async function isComplete(outDir, assetPath) {
  const files = [assetPath, ...VARIANT_WIDTHS.map((width) => variantPath(assetPath, width))];
  const present = await Promise.all(files.map((path) => exists(join(outDir, path))));
  return present.every(Boolean);
}

// Written under a temporary name and renamed, so an interrupted run never leaves a truncated
// picture that the next run would take for a finished one.
/**
 * @param {string} file
 * @param {Buffer} bytes
 */
async function writeAtomically(file, bytes) {
  const temporary = `${file}.${process.pid}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, file);
}

/**
 * @param {string} outDir
 * @param {string} assetPath
 */
async function generatePicture(outDir, assetPath) {
  const pixels = await renderPicture(assetPath, extensionOf(assetPath));
  const files = await encodePicture(assetPath, pixels);
  await mkdir(dirname(join(outDir, assetPath)), { recursive: true });
  await Promise.all(files.map(({ path, bytes }) => writeAtomically(join(outDir, path), bytes)));
}

/** @param {number} since */
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/**
 * @param {Manifest} manifest
 * @param {number} generated
 * @param {number} started
 */
function summary(manifest, generated, started) {
  const entries = Object.values(manifest.assets);
  const files = entries.flatMap((entry) => [entry, ...entry.variants]);
  const megabytes = files.reduce((sum, file) => sum + file.bytes, 0) / 1e6;
  return (
    `assets: ${entries.length} pictures (${generated} generated, ${entries.length - generated} up to date), ` +
    `${files.length} files, ${megabytes.toFixed(1)} MB, ${seconds(started)}`
  );
}

/**
 * Generates every picture the configuration names (with its variants) under outDir, skipping
 * those already there and listed in the manifest unless force is set, then rebuilds the manifest.
 * @param {{ configPath: string, outDir: string, force?: boolean, concurrency?: number,
 *   log?: (line: string) => void }} options
 */
export async function generateAssets({
  configPath,
  outDir,
  force = false,
  concurrency = availableParallelism(),
  log = () => {},
}) {
  const started = performance.now();
  const assetPaths = collectAssetPaths(JSON.parse(await readFile(configPath, 'utf8')));
  const listed = force ? {} : (await readManifest(outDir)).assets;
  /** @type {string[]} */
  const missing = [];
  for (const path of assetPaths) {
    if (force || !listed[path] || !(await isComplete(outDir, path))) missing.push(path);
  }

  await runPool(
    missing,
    concurrency,
    (path) => generatePicture(outDir, path),
    (done, total) => {
      if (done % concurrency === 0 || done === total)
        log(`assets: ${done}/${total} generated (${seconds(started)})`);
    },
  );

  await mkdir(dirname(join(outDir, MANIFEST_PATH)), { recursive: true });
  const manifest = await buildManifest(outDir, assetPaths);
  await writeManifest(outDir, manifest);
  log(summary(manifest, missing.length, started));
  return { manifest, generated: missing };
}
