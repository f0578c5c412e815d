import { hsl, pickHues, shade, toHex } from '../colour.mjs';
import { CANVAS, bandBelow, circle, linearGradient, rect } from '../svg.mjs';

/** @import { Random } from '../random.mjs' */

// A night sky: aurora curtains (soft, in the backdrop), a field of stars and a dark tree-line
// or hill silhouette along the bottom.

// A curtain is a row of thin vertical rays standing on a slowly swaying base line, each ray
// fading out upwards; the backdrop's blur merges them into folds of light.
/**
 * @param {Random} random
 * @param {string} id the ray's gradient
 */
function curtain(random, id) {
  const base = random.range(900, 1700);
  const sway = random.range(150, 420);
  const phase = random.range(0, Math.PI * 2);
  const frequency = random.range(1.2, 2.6);
  const reach = random.range(500, 1000);
  let rays = '';
  for (let x = -20; x < CANVAS.width + 20; x += 14) {
    const t = x / CANVAS.width;
    const y =
      base +
      (Math.sin(phase + t * Math.PI * frequency) +
        0.3 * Math.sin(phase * 3 + t * Math.PI * frequency * 2.7)) *
        sway;
    const height = reach * (0.6 + 0.4 * Math.sin(phase * 2 + t * 9) ** 2) * random.range(0.85, 1.15);
    const strength = 0.35 + 0.55 * Math.abs(Math.sin(phase + t * 5.3));
    rays += `<rect x="${x}" y="${(y - height).toFixed(0)}" width="16" height="${height.toFixed(0)}" fill="url(#${id})" fill-opacity="${strength.toFixed(2)}"/>`;
  }
  return rays;
}

/** @param {Random} random */
function silhouette(random) {
  /** @type {number[][]} */
  const points = [];
  const base = random.range(2050, 2300);
  for (let i = 0; i <= 24; i += 1) {
    points.push([
      (i / 24) * CANVAS.width,
      base - Math.abs(Math.sin(i * random.range(0.8, 1.6))) * random.range(30, 160),
    ]);
  }
  return bandBelow(points);
}

/** @param {Random} random */
export function aurora(random) {
  // Whatever the lights' colours, a night sky only looks right in the blues and violets.
  const night = random.range(200, 285);
  const [glow, accent] = pickHues(random);
  const skyTop = hsl(night, random.range(50, 80), random.range(4, 9));
  const skyLow = hsl(night + 20, random.range(40, 70), random.range(14, 24));
  const curtains = random.int(1, 3);
  let defs = linearGradient('sky', [
    [0, skyTop],
    [1, skyLow],
  ]);
  let light = '';
  for (let i = 0; i < curtains; i += 1) {
    const colour = hsl(i % 2 ? accent : glow, random.range(75, 100), random.range(50, 65));
    defs += linearGradient(`ray${i}`, [
      [0, shade(colour, { h: 40 }), 0],
      [0.7, colour, 0.55],
      [0.92, shade(colour, { l: 15 }), 0.9],
      [1, colour, 0.2],
    ]);
    light += curtain(random, `ray${i}`);
  }
  const backdrop = `<defs>${defs}</defs>${rect('url(#sky)')}${light}`;

  let detail = '';
  const stars = random.int(160, 320);
  for (let i = 0; i < stars; i += 1) {
    const y = random.next() ** 1.4 * 2100;
    detail += circle(
      random.range(0, CANVAS.width),
      y,
      random.range(1.2, 4.2),
      '#ffffff',
      random.range(0.25, 0.95),
    );
  }
  detail += `<path d="${silhouette(random)}" fill="${toHex(shade(skyTop, { l: -3 }))}"/>`;
  return { backdrop, detail, softness: 4 };
}
