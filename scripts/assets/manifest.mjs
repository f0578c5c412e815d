import { readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { VARIANT_WIDTHS, variantPath } from './encode.mjs';

/**
 * @typedef {{ width?: number, height?: number, bytes: number, type: string }} FileEntry
 * @typedef {FileEntry & { dominantColor: string, variants: (FileEntry & { path: string })[] }} AssetEntry
 * @typedef {{ version: 1, assets: Record<string, AssetEntry> }} Manifest
 */

export const MANIFEST_PATH = 'downloaded_assets/manifest.json';

/** @type {Record<string, string>} */
const MIME_TYPES = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/**
 * The manifest a previous run left, or an empty one when there is none or it cannot be read.
 * @param {string} outDir
 * @returns {Promise<Manifest>}
 */
export async function readManifest(outDir) {
  try {
    const manifest = JSON.parse(await readFile(join(outDir, MANIFEST_PATH), 'utf8'));
    return manifest?.version === 1 && manifest.assets && typeof manifest.assets === 'object'
      ? manifest
      : emptyManifest();
  } catch {
    return emptyManifest();
  }
}

/** @returns {Manifest} */
function emptyManifest() {
  return { version: 1, assets: {} };
}

// Described from the files themselves (header only), so the manifest tells what is really
// served even for pictures this run did not write.
/**
 * @param {string} outDir
 * @param {string} path
 * @returns {Promise<FileEntry>}
 */
async function describe(outDir, path) {
  const file = join(outDir, path);
  const [{ size }, { width, height, format }] = await Promise.all([stat(file), sharp(file).metadata()]);
  return { width, height, bytes: size, type: MIME_TYPES[format] ?? `image/${format}` };
}

/** @param {number} channel */
const hex = (channel) => channel.toString(16).padStart(2, '0');

// Taken from the smallest variant: the same colour as the original's, at a fraction of the decoding.
/**
 * @param {string} outDir
 * @param {string} path
 */
async function dominantColor(outDir, path) {
  const { dominant } = await sharp(join(outDir, variantPath(path, VARIANT_WIDTHS[0]))).stats();
  return `#${hex(dominant.r)}${hex(dominant.g)}${hex(dominant.b)}`;
}

/**
 * Each picture's size and type, its variants', and its dominant colour (for a placeholder while it loads).
 * @param {string} outDir
 * @param {string[]} assetPaths
 * @returns {Promise<Manifest>}
 */
export async function buildManifest(outDir, assetPaths) {
  const entries = await Promise.all(
    assetPaths.map(async (path) => {
      const [original, color, ...variants] = await Promise.all([
        describe(outDir, path),
        dominantColor(outDir, path),
        ...VARIANT_WIDTHS.map(async (width) => {
          const variant = variantPath(path, width);
          return { path: variant, ...(await describe(outDir, variant)) };
        }),
      ]);
      return [path, { ...original, dominantColor: color, variants }];
    }),
  );
  return { version: 1, assets: Object.fromEntries(entries) };
}

/**
 * Writes the manifest only when it changed, so a no-op run leaves the folder untouched.
 * @param {string} outDir
 * @param {Manifest} manifest
 */
export async function writeManifest(outDir, manifest) {
  const text = `${JSON.stringify(manifest, null, 2)}\n`;
  const file = join(outDir, MANIFEST_PATH);
  const previous = await readFile(file, 'utf8').catch(() => null);
  if (previous !== text) await writeFile(file, text);
}
