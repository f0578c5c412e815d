import { hsl, pickHues, shade, toHex } from '../colour.mjs';
import { CANVAS, circle, linearGradient, radialGradient, rect } from '../svg.mjs';

/** @import { Hsl } from '../colour.mjs' */
/** @import { Random } from '../random.mjs' */

// A ringed planet hanging in deep space, lit from one side, over a faint nebula.

// Latitude bands of cloud, clipped to the disc and tilted with the ring.
/**
 * @param {Random} random
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} tilt in degrees
 * @param {Hsl} surface
 */
function cloudBands(random, cx, cy, r, tilt, surface) {
  let bands = `<clipPath id="body"><circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}"/></clipPath>`;
  bands += `<g clip-path="url(#body)"><g transform="rotate(${tilt.toFixed(1)} ${cx.toFixed(0)} ${cy.toFixed(0)})">`;
  for (let y = cy - r; y < cy + r; y += random.range(r * 0.08, r * 0.22)) {
    const colour = toHex(shade(surface, { h: random.range(-15, 15), l: random.range(-14, 12) }));
    bands += `<rect x="${(cx - r * 1.2).toFixed(0)}" y="${y.toFixed(0)}" width="${(r * 2.4).toFixed(0)}" height="${random.range(r * 0.04, r * 0.12).toFixed(0)}" fill="${colour}" fill-opacity="${random.range(0.15, 0.4).toFixed(2)}"/>`;
  }
  return `${bands}</g></g>`;
}

/** @param {Random} random */
export function planet(random) {
  const [space, body, nebula] = pickHues(random);
  const deep = hsl(space, random.range(40, 70), random.range(3, 8));
  let backdrop = rect(toHex(deep));
  for (let i = 0; i < random.int(3, 5); i += 1) {
    backdrop += circle(
      random.range(0, CANVAS.width),
      random.range(0, CANVAS.height),
      random.range(300, 700),
      toHex(hsl(nebula + i * 25, 80, 35)),
      random.range(0.15, 0.35),
    );
  }

  const r = random.range(260, 480);
  const cx = random.range(r * 0.4, CANVAS.width - r * 0.4);
  const cy = random.range(900, 1800);
  const surface = hsl(body, random.range(45, 80), random.range(45, 62));
  const tilt = random.range(-28, 28);
  const ringColour = toHex(shade(surface, { h: 30, l: 18 }));

  let detail =
    `<defs>${linearGradient(
      'surface',
      [
        [0, shade(surface, { l: 18 })],
        [0.55, surface],
        [1, shade(surface, { l: -38 })],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    )}` +
    `${radialGradient('halo', [
      [0.7, surface, 0.35],
      [1, surface, 0],
    ])}</defs>`;
  for (let i = 0; i < random.int(150, 260); i += 1) {
    detail += circle(
      random.range(0, CANVAS.width),
      random.range(0, CANVAS.height),
      random.range(1, 3.6),
      '#ffffff',
      random.range(0.2, 0.9),
    );
  }
  /** @param {0 | 1} half the arc's sweep flag: 1 the far half, 0 the near one */
  const ring = (half) =>
    `<path d="M${(cx - r * 2).toFixed(0)},${cy.toFixed(0)} A${(r * 2).toFixed(0)},${(r * 0.42).toFixed(0)} 0 0 ${half} ${(cx + r * 2).toFixed(0)},${cy.toFixed(0)}" ` +
    `fill="none" stroke="${ringColour}" stroke-width="${(r * 0.16).toFixed(0)}" stroke-opacity="0.75" transform="rotate(${tilt.toFixed(1)} ${cx.toFixed(0)} ${cy.toFixed(0)})"/>`;
  // The far half of the ring goes behind the planet, the near half in front of it.
  detail += ring(1);
  detail += circle(cx, cy, r * 1.25, 'url(#halo)');
  detail += circle(cx, cy, r, 'url(#surface)');
  detail += cloudBands(random, cx, cy, r, tilt, surface);
  detail += ring(0);
  return { backdrop, detail, softness: 14 };
}
