import { VARIANT_WIDTHS, variantPath } from './encode.mjs';

// The configuration's schema belongs to the app; the generator only needs the pictures it
// names, so it takes every string that looks like a picture asset, wherever it sits.
const ASSET_PATH = /^downloaded_assets\/.+\.(jpg|png)$/;

/**
 * @param {unknown} value
 * @param {string[]} into
 */
function collectStrings(value, into) {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((item) => collectStrings(item, into));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((item) => collectStrings(item, into));
  return into;
}

/**
 * Every picture asset path named anywhere in the configuration, unique and sorted.
 * @param {unknown} config
 */
export function collectAssetPaths(config) {
  const paths = [...new Set(collectStrings(config, []).filter((text) => ASSET_PATH.test(text)))].sort();
  const owners = new Map();
  for (const path of paths) {
    if (path.split('/').some((segment) => segment === '..' || segment === '')) {
      throw new Error(`Asset path leaves the asset folder: ${path}`);
    }
    // "a.jpg" and "a.png" would share their WebP variants, so one would silently replace the other.
    for (const width of VARIANT_WIDTHS) {
      const variant = variantPath(path, width);
      if (owners.has(variant))
        throw new Error(`Assets ${owners.get(variant)} and ${path} share the variant ${variant}`);
      owners.set(variant, path);
    }
  }
  return paths;
}
