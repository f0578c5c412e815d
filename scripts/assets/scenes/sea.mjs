import { hsl, pickHues, shade, toHex } from '../colour.mjs';
import { CANVAS, circle, linearGradient, radialGradient, rect } from '../svg.mjs';

/** @import { Random } from '../random.mjs' */

// A sun low over open water: the sea mirrors the sky's colours, and a glittering path of
// reflections widens towards the viewer.

/**
 * @param {Random} random
 * @param {{ x: number, r: number }} sun
 * @param {number} horizon
 * @param {string} colour
 */
function glitter(random, sun, horizon, colour) {
  let streaks = '';
  const count = random.int(110, 170);
  for (let i = 0; i < count; i += 1) {
    const depth = random.next() ** 1.7;
    const y = horizon + 4 + depth * (CANVAS.height - horizon - 4);
    const spread = sun.r * (0.5 + depth * 3.5);
    const offset = random.range(-1, 1) * random.range(0, 1);
    const width = random.range(12, 60) * (0.4 + depth * 2);
    const height = 2 + depth * 7;
    const x = sun.x + offset * spread - width / 2;
    const opacity = (1 - Math.abs(offset)) * random.range(0.3, 0.85);
    streaks += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${width.toFixed(0)}" height="${height.toFixed(1)}" rx="${(height / 2).toFixed(1)}" fill="${colour}" fill-opacity="${opacity.toFixed(2)}"/>`;
  }
  return streaks;
}

/** @param {Random} random */
export function sea(random) {
  const [free, cool] = pickHues(random);
  // Mostly the reds and golds of a real sunset, now and then a sky from another world.
  const warm = random.chance(0.7) ? random.range(-25, 45) : free;
  const skyTop = hsl(cool, random.range(35, 65), random.range(25, 45));
  const skyLow = hsl(warm, random.range(70, 95), random.range(62, 75));
  const horizon = random.range(1300, 1750);
  const x = random.range(300, 1140);
  const r = random.range(80, 170);
  const sun = { x, r, y: horizon - r * random.range(0.2, 1.6) };
  const glint = hsl(warm, 100, 88);

  const backdrop =
    `<defs>${linearGradient('sky', [
      [0, skyTop],
      [horizon / CANVAS.height, skyLow],
      [1, skyLow],
    ])}` +
    `${radialGradient('glow', [
      [0, hsl(warm, 100, 90), 0.9],
      [0.4, skyLow, 0.5],
      [1, skyLow, 0],
    ])}</defs>` +
    `${rect('url(#sky)')}${circle(sun.x, sun.y, sun.r * 5, 'url(#glow)')}`;

  const columnX = ((sun.x - sun.r * 3) / CANVAS.width).toFixed(3);
  const columnEnd = ((sun.x + sun.r * 3) / CANVAS.width).toFixed(3);
  const detail =
    `<defs>${linearGradient('water', [
      [0, shade(skyLow, { s: -10, l: -14 })],
      [1, shade(skyTop, { l: -18 })],
    ])}` +
    `${linearGradient(
      'column',
      [
        [0, glint, 0],
        [0.5, glint, 0.22],
        [1, glint, 0],
      ],
      { x1: columnX, x2: columnEnd, y2: 0 },
    )}</defs>` +
    `${circle(sun.x, sun.y, sun.r, toHex(glint), 0.95)}` +
    `<rect y="${horizon.toFixed(0)}" width="${CANVAS.width}" height="${(CANVAS.height - horizon).toFixed(0)}" fill="url(#water)"/>` +
    `<rect y="${horizon.toFixed(0)}" width="${CANVAS.width}" height="${(CANVAS.height - horizon).toFixed(0)}" fill="url(#column)"/>` +
    glitter(random, sun, horizon, toHex(glint));
  return { backdrop, detail };
}
