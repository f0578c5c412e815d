/*
 * Lays out one grid of shifted points, then cuts each cell into two triangles coloured by where
 * their centres lie. Neighbouring cells read the same shared points, so their edges meet. The mesh
 * is the sharp detail over a plain backdrop.
 */
import { hsl, mix, pickHues, shade, toHex } from '../colour.mjs';
import { CANVAS, facet, rect } from '../svg.mjs';

/** @import { Random } from '../random.mjs' */
/** @import { Point } from '../svg.mjs' */

// Low-poly facets: a jittered triangle mesh coloured by a diagonal gradient, each facet
// lit slightly differently so the surface reads as folded paper.

/** @param {Random} random */
export function facets(random) {
  const [from, to] = pickHues(random);
  const start = hsl(from, random.range(55, 85), random.range(25, 45));
  const end = hsl(to, random.range(55, 90), random.range(55, 72));
  const columns = random.int(6, 9);
  const size = CANVAS.width / columns;
  // The extra row keeps the bottom covered after jitter: six columns give 240-pixel cells and 11 +
  // 1 rows, while 11 alone could end at 2640 - 91, above 2560.
  const rows = Math.ceil(CANVAS.height / size) + 1;
  const jitter = size * 0.38;

  const grid = [];
  for (let row = 0; row <= rows; row += 1) {
    const line = [];
    for (let column = 0; column <= columns; column += 1) {
      // Side points keep their x and top points their y, so jitter can't pull the mesh inside
      // those edges.
      const edgeX = column === 0 || column === columns;
      const x = column * size + (edgeX ? 0 : random.range(-jitter, jitter));
      line.push([x, row * size + (row === 0 ? 0 : random.range(-jitter, jitter))]);
    }
    grid.push(line);
  }

  // With angle 0.5, the point (720, 1280) gives 1640 / 3280 = 0.5; the clamp holds centres below
  // the canvas at 1.
  const angle = random.range(0.2, 0.8);
  /** @param {Point} point */
  const colourAt = ([x, y]) =>
    mix(start, end, Math.min(1, Math.max(0, (x * angle + y) / (CANVAS.width * angle + CANVAS.height))));
  let detail = '';
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const [a, b, c, d] = [
        grid[row][column],
        grid[row][column + 1],
        grid[row + 1][column + 1],
        grid[row + 1][column],
      ];
      const halves = random.chance(0.5)
        ? [
            [a, b, c],
            [a, c, d],
          ]
        : [
            [a, b, d],
            [b, c, d],
          ];
      for (const triangle of halves) {
        const centre = [0, 1].map((axis) => (triangle[0][axis] + triangle[1][axis] + triangle[2][axis]) / 3);
        detail += facet(triangle, toHex(shade(colourAt(centre), { l: random.range(-7, 7) })));
      }
    }
  }
  return { backdrop: rect(toHex(start)), detail };
}
