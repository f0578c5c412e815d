// sharp's own noise generator is not seeded, so the film grain is drawn from our PRNG into a
// tile that libvips repeats across the picture. Grain is what gives the flat vector art a
// photographic texture, and it is also what makes the JPEG sizes realistic.

const TILE = 384;

/** @import { OverlayOptions } from 'sharp' */
/** @import { Random } from './random.mjs' */

/**
 * A tile of white and black specks laid over the picture; amplitude is the strongest
 * speck's opacity in levels of 255. Plain "over" blending is used because libvips blends
 * in linear light, where a mid-grey overlay is not neutral.
 * @param {Random} random
 * @param {number} amplitude
 * @returns {OverlayOptions}
 */
export function grainTile(random, amplitude) {
  const data = Buffer.alloc(TILE * TILE * 2);
  for (let i = 0; i < TILE * TILE; i += 1) {
    // The sum of three uniforms is close enough to Gaussian for grain and much cheaper.
    const gauss = random.next() + random.next() + random.next() - 1.5;
    data[i * 2] = gauss > 0 ? 255 : 0;
    data[i * 2 + 1] = Math.min(255, Math.round(Math.abs(gauss) * amplitude));
  }
  return { input: data, raw: { width: TILE, height: TILE, channels: 2 }, tile: true };
}
