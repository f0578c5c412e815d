import sharp from 'sharp';
import { grainTile } from './grain.mjs';
import { createRandom } from './random.mjs';
import { CANVAS, svgDocument } from './svg.mjs';
import { SCENES } from './scenes/index.mjs';

// The backdrop is rasterised at a quarter of the size, blurred and scaled up: soft light and
// bokeh for a fraction of what an SVG blur filter costs at full size.
const BACKDROP_SCALE = 4;

/** @import { OutputInfo, OverlayOptions, Raw } from 'sharp' */
/** @typedef {{ data: Buffer, raw: Raw }} Pixels */

/** Grain strength per output format: lossless PNG cannot absorb noise the way JPEG does. */
/** @type {Record<string, number>} */
const GRAIN = { jpg: 9, png: 1.5 };

/**
 * Renders the picture of one asset path as raw RGB pixels at full size.
 * @param {string} assetPath
 * @param {string} extension
 * @returns {Promise<Pixels>}
 */
export async function renderPicture(assetPath, extension) {
  const random = createRandom(assetPath);
  const scene = random.pick(SCENES);
  const art = scene(random.fork('art'));

  const backdropSvg = svgDocument(
    art.backdrop,
    CANVAS.width / BACKDROP_SCALE,
    CANVAS.height / BACKDROP_SCALE,
  );
  const small = await sharp(Buffer.from(backdropSvg))
    .removeAlpha()
    .blur(art.softness ?? 3)
    .raw()
    .toBuffer({ resolveWithObject: true });

  /** @type {OverlayOptions[]} */
  const layers = [];
  if (art.detail) layers.push({ input: Buffer.from(svgDocument(art.detail, CANVAS.width, CANVAS.height)) });
  layers.push(grainTile(random.fork('grain'), GRAIN[extension]));
  const data = await sharp(small.data, { raw: rawShape(small.info) })
    // Linear is enough for content that was just blurred, and twice as fast as cubic.
    .resize(CANVAS.width, CANVAS.height, { kernel: 'linear' })
    .composite(layers)
    .removeAlpha()
    .raw()
    .toBuffer();
  return { data, raw: { width: CANVAS.width, height: CANVAS.height, channels: 3 } };
}

// Only the shape is passed on: sharp's output info also says "premultiplied", which, fed
// back in, would make it un-premultiply opaque pixels and wash the colours out.
/**
 * @param {OutputInfo} info
 * @returns {Raw}
 */
function rawShape({ width, height, channels }) {
  return { width, height, channels };
}
