/*
 * Paints a sky gradient and the sun's glow as the backdrop, then the sun's disc and the ridges as
 * sharp detail. Ridges go from the farthest to the nearest, so each filled band covers the lower
 * part of those before it. Gradients and shapes are gathered in separate strings and joined at the
 * end.
 */
import { hsl, mix, pickHues, shade, toHex } from '../colour.mjs';
import { CANVAS, bandBelow, circle, linearGradient, radialGradient, rect } from '../svg.mjs';

/** @import { Random } from '../random.mjs' */

// Layered mountain ridges under a glowing sky: aerial perspective comes from blending each
// ridge towards the sky colour the further back it stands.

/**
 * @param {Random} random
 * @param {number} baseline
 * @param {number} roughness
 */
function ridgeLine(random, baseline, roughness) {
  /** @type {number[][]} */
  const points = [];
  const steps = random.int(7, 12);
  const phase = random.range(0, Math.PI * 2);
  for (let i = 0; i <= steps; i += 1) {
    const x = (CANVAS.width * i) / steps;
    // The step is drawn anew for each point, which keeps the sine irregular. Wave and noise
    // together move a point at most 1.1 times the roughness from the baseline.
    const wave = Math.sin(phase + i * random.range(0.6, 1.1)) * roughness * 0.6;
    points.push([x, baseline + wave + random.range(-roughness, roughness) * 0.5]);
  }
  return points;
}

/** @param {Random} random */
export function ridges(random) {
  const [skyHue, glowHue, landHue] = pickHues(random);
  const dusk = random.chance(0.5);
  const skyTop = hsl(skyHue, random.range(40, 70), dusk ? random.range(12, 25) : random.range(45, 60));
  const skyLow = hsl(glowHue, random.range(60, 90), random.range(65, 80));
  const land = hsl(landHue, random.range(25, 55), random.range(8, 18));
  const sun = { x: random.range(250, 1190), y: random.range(900, 1400), r: random.range(90, 200) };

  const backdrop =
    `<defs>${linearGradient('sky', [
      [0, skyTop],
      [0.62, skyLow],
      [1, shade(skyLow, { l: 8 })],
    ])}` +
    `${radialGradient('glow', [
      [0, hsl(glowHue, 95, 92), 0.95],
      [0.35, skyLow, 0.55],
      [1, skyLow, 0],
    ])}</defs>` +
    `${rect('url(#sky)')}${circle(sun.x, sun.y, sun.r * 6, 'url(#glow)')}`;

  const layers = random.int(4, 6);
  const horizon = sun.y + random.range(150, 400);
  let detail = `${circle(sun.x, sun.y, sun.r, toHex(hsl(glowHue, 90, 94)), 0.9)}<defs>`;
  let shapes = '';
  for (let i = 0; i < layers; i += 1) {
    const depth = i / (layers - 1);
    // The exponent packs far ridges closer together: with the horizon at 1500, depth 0.5 gives
    // about 1829 and depth 1 gives 2310. The nearest ridge's points stray at most 242, within the
    // 250 left below it.
    const baseline = horizon + depth ** 1.3 * (CANVAS.height - horizon - 250);
    const colour = mix(mix(skyLow, skyTop, 0.3), land, 0.25 + depth * 0.75);
    detail += linearGradient(`ridge${i}`, [
      [0, colour],
      [1, shade(colour, { l: -6 })],
    ]);
    const haze = 0.4 * (1 - depth);
    detail += linearGradient(`mist${i}`, [
      [0, skyLow, 0],
      [0.55, skyLow, haze],
      [1, skyLow, 0],
    ]);
    const line = ridgeLine(random, baseline, 60 + depth * 160);
    shapes += `<path d="${bandBelow(line)}" fill="url(#ridge${i})"/>`;
    // Mist lies over its own ridge and under the next one; the nearest ridge has zero haze, so it
    // needs none.
    if (i < layers - 1) {
      shapes += `<rect y="${baseline - 150}" width="${CANVAS.width}" height="500" fill="url(#mist${i})"/>`;
    }
  }
  // The defs element opened with the sun closes here; shapes added inside it would not be drawn.
  detail += `</defs>${shapes}`;
  return { backdrop, detail };
}
