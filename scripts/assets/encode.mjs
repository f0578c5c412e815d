import sharp from 'sharp';

/** @import { Sharp } from 'sharp' */
/** @import { Pixels } from './render.mjs' */

/**
 * Widths of the WebP variants written beside every picture, one per view on a phone of 412 CSS px
 * at about 2.6 device pixels each: a third of the screen (gallery thumbnail), half of it (dashboard
 * tile; 206 px at 2.625 needs 541, and a browser takes no smaller rendition than it needs) and all
 * of it (viewer).
 */
export const VARIANT_WIDTHS = [360, 560, 1080];

/** @type {Record<string, (image: Sharp) => Sharp>} */
const ORIGINAL = {
  jpg: (image) => image.jpeg({ quality: 85 }),
  // Adaptive filtering keeps grainy pictures well under 3 MB; level 9 would save a few
  // per cent more at five times the encoding time.
  png: (image) => image.png({ compressionLevel: 6, adaptiveFiltering: true }),
};

/** @param {string} assetPath */
export function extensionOf(assetPath) {
  return assetPath.slice(assetPath.lastIndexOf('.') + 1);
}

/**
 * @param {string} assetPath
 * @param {number} width
 */
export function variantPath(assetPath, width) {
  return assetPath.replace(/\.[^./]+$/, `.w${width}.webp`);
}

/**
 * Encodes the rendered pixels into the original's format and every variant, in parallel.
 * @param {string} assetPath
 * @param {Pixels} pixels
 */
export async function encodePicture(assetPath, { data, raw }) {
  const image = () => sharp(data, { raw });
  const encodeOriginal = ORIGINAL[extensionOf(assetPath)];
  const [original, ...variants] = await Promise.all([
    encodeOriginal(image()).toBuffer(),
    ...VARIANT_WIDTHS.map((width) => image().resize(width).webp({ quality: 78 }).toBuffer()),
  ]);
  return [
    { path: assetPath, bytes: original },
    ...VARIANT_WIDTHS.map((width, i) => ({ path: variantPath(assetPath, width), bytes: variants[i] })),
  ];
}
