/*
 * Draws each band from a single line of points, used once for the fill down to the canvas bottom
 * and once for the crest. Bands are painted from top to bottom, so later ones cover the lower part
 * of earlier ones. The backdrop gradient shows above the first crest.
 */
import { hsl, mix, pickHues, shade } from '../colour.mjs';
import { CANVAS, bandBelow, linearGradient, rect, smoothPath } from '../svg.mjs';

/** @import { Random } from '../random.mjs' */

// Stacked wave bands in one colour ramp, each with a thin highlight along its crest.

/**
 * @param {Random} random
 * @param {number} baseline
 * @param {number} amplitude
 */
function waveLine(random, baseline, amplitude) {
  const frequency = random.range(1.2, 2.8);
  const phase = random.range(0, Math.PI * 2);
  const tilt = random.range(-160, 160);
  /** @type {number[][]} */
  const points = [];
  for (let i = 0; i <= 16; i += 1) {
    const t = i / 16;
    // Tilt pivots on the middle of the canvas: 160 puts the left end 80 higher and the right end
    // 80 lower.
    points.push([
      t * CANVAS.width,
      baseline + tilt * (t - 0.5) + Math.sin(phase + t * Math.PI * frequency) * amplitude,
    ]);
  }
  return points;
}

/** @param {Random} random */
export function waves(random) {
  const [first, second] = pickHues(random);
  const dark = random.chance(0.5);
  const top = hsl(first, random.range(50, 85), dark ? random.range(10, 20) : random.range(80, 90));
  const bottom = hsl(second, random.range(60, 95), dark ? random.range(45, 60) : random.range(30, 45));
  const backdrop = `<defs>${linearGradient('bg', [
    [0, top],
    [1, shade(top, { h: 20, l: dark ? 8 : -8 })],
  ])}</defs>${rect('url(#bg)')}`;

  const bands = random.int(6, 10);
  const start = random.range(500, 1100);
  let defs = '';
  let shapes = '';
  for (let i = 0; i < bands; i += 1) {
    // Starting at 1 / bands sets the first band apart from the sky's top colour, and the last one
    // reaches 1.
    const t = (i + 1) / bands;
    const colour = mix(top, bottom, t);
    defs += linearGradient(
      `band${i}`,
      [
        [0, shade(colour, { l: 6 })],
        [1, shade(colour, { h: 15, l: -6 })],
      ],
      { x1: 0, x2: 1, y2: 0.4 },
    );
    // Dividing by the band count keeps the last baseline above the bottom edge: from 700 with 8
    // bands, the spacing is 232.5 and the last sits at 2327.5.
    const line = waveLine(random, start + (i * (CANVAS.height - start)) / bands, random.range(60, 180));
    shapes += `<path d="${bandBelow(line)}" fill="url(#band${i})"/>`;
    shapes += `<path d="${smoothPath(line)}" fill="none" stroke="#ffffff" stroke-opacity="${random.range(0.1, 0.3).toFixed(2)}" stroke-width="4"/>`;
  }
  return { backdrop, detail: `<defs>${defs}</defs>${shapes}` };
}
