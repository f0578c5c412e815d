import { hsl, pickHues, shade, toHex } from '../colour.mjs';
import { CANVAS, circle, linearGradient, radialGradient, rect } from '../svg.mjs';

/** @import { Hsl } from '../colour.mjs' */
/** @import { Random } from '../random.mjs' */

// City lights out of focus: a dark ground, a wash of large soft blobs, then sharper discs
// with the faint bright rim a real lens gives them.

/**
 * @param {string} id
 * @param {Hsl} colour
 */
function disc(id, colour) {
  return radialGradient(id, [
    [0, colour, 0.28],
    [0.82, colour, 0.42],
    [0.94, shade(colour, { l: 12 }), 0.6],
    [1, colour, 0],
  ]);
}

/** @param {Random} random */
export function bokeh(random) {
  const hues = pickHues(random);
  const ground = hsl(hues[0], random.range(30, 60), random.range(5, 12));
  const lights = hues.map((h) => hsl(h, random.range(70, 100), random.range(55, 70)));

  let backdrop =
    `<defs>${linearGradient(
      'ground',
      [
        [0, ground],
        [1, shade(ground, { h: 25, l: 6 })],
      ],
      { x1: 0.2, x2: 0.8 },
    )}</defs>` + rect('url(#ground)');
  const blobs = random.int(14, 24);
  for (let i = 0; i < blobs; i += 1) {
    const colour = toHex(random.pick(lights));
    backdrop += circle(
      random.range(0, CANVAS.width),
      random.range(0, CANVAS.height),
      random.range(120, 420),
      colour,
      random.range(0.12, 0.35),
    );
  }

  // The discs gather along a diagonal band, the way street lights line up in a real photo.
  const slope = random.range(-0.6, 0.6);
  const bandY = random.range(900, 1700);
  let detail = `<defs>${lights.map((colour, i) => disc(`disc${i}`, colour)).join('')}</defs>`;
  const discs = random.int(28, 48);
  for (let i = 0; i < discs; i += 1) {
    const x = random.range(-100, CANVAS.width + 100);
    const y = bandY + (x - CANVAS.width / 2) * slope + random.range(-700, 700);
    const r = random.range(40, 170);
    detail += circle(x, y, r, `url(#disc${random.int(0, lights.length - 1)})`, random.range(0.35, 0.9));
  }
  return { backdrop, detail, softness: 6 };
}
