import { hsl, pickHues, toHex } from '../colour.mjs';
import { CANVAS, circle, rect, smoothPath } from '../svg.mjs';

/** @import { Random } from '../random.mjs' */

// A fluid colour field: a few huge circles melted together by a heavy blur, crossed by a
// sheaf of fine silk-like lines drawn crisp over it.

/** @param {Random} random */
function threads(random) {
  const count = random.int(18, 34);
  const gap = random.range(10, 22);
  const start = random.range(500, 1800);
  const lift = [0, 1, 2, 3, 4, 5].map(() => random.range(-500, 500));
  const twist = [0, 1, 2, 3, 4, 5].map(() => random.range(-3, 3));
  let lines = '';
  for (let k = 0; k < count; k += 1) {
    const points = lift.map((dy, i) => [
      (i / 5) * (CANVAS.width + 200) - 100,
      start + dy + k * (gap + twist[i] * gap * 0.3),
    ]);
    const fade = 1 - Math.abs(k / (count - 1) - 0.5) * 1.6;
    lines += `<path d="${smoothPath(points)}" fill="none" stroke="#ffffff" stroke-width="2" stroke-opacity="${(0.05 + fade * 0.3).toFixed(2)}"/>`;
  }
  return lines;
}

/** @param {Random} random */
export function blobs(random) {
  const hues = pickHues(random);
  const light = random.range(40, 62);
  let backdrop = rect(toHex(hsl(hues[0], random.range(50, 80), light - 15)));
  const count = random.int(5, 8);
  for (let i = 0; i < count; i += 1) {
    const colour = hsl(hues[i % hues.length], random.range(65, 100), light + random.range(-12, 18));
    backdrop += circle(
      random.range(0, CANVAS.width),
      random.range(0, CANVAS.height),
      random.range(380, 820),
      toHex(colour),
      random.range(0.6, 0.95),
    );
  }
  return { backdrop, detail: random.chance(0.75) ? threads(random) : '', softness: 34 };
}
