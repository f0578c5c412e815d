// Colours are kept as HSL while composing (easy to shift hue or darken a layer) and
// written out as hex only when they enter the SVG.

/** @import { Random } from './random.mjs' */

/** @typedef {{ h: number, s: number, l: number }} Hsl */

/** @type {(value: number, min: number, max: number) => number} */
const clamp = (value, min, max) => Math.min(max, Math.max(min, value));

/**
 * @param {number} h
 * @param {number} s
 * @param {number} l
 * @returns {Hsl}
 */
export function hsl(h, s, l) {
  return { h: ((h % 360) + 360) % 360, s: clamp(s, 0, 100), l: clamp(l, 0, 100) };
}

/** @param {Hsl} colour */
export function toHex({ h, s, l }) {
  const sat = s / 100;
  const light = l / 100;
  const chroma = (1 - Math.abs(2 * light - 1)) * sat;
  /** @param {number} n */
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const value = light - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/**
 * @param {Hsl} colour
 * @param {Partial<Hsl>} [shift] what to add to each channel
 */
export function shade(colour, { h = 0, s = 0, l = 0 } = {}) {
  return hsl(colour.h + h, colour.s + s, colour.l + l);
}

/**
 * Linear blend in HSL along the shorter way round the hue circle.
 * @param {Hsl} a
 * @param {Hsl} b
 * @param {number} t
 */
export function mix(a, b, t) {
  let dh = b.h - a.h;
  if (dh > 180) dh -= 360;
  if (dh < -180) dh += 360;
  return hsl(a.h + dh * t, a.s + (b.s - a.s) * t, a.l + (b.l - a.l) * t);
}

/** @type {Record<string, number[]>} */
const HARMONIES = {
  analogous: [0, 28, 56, -28],
  complementary: [0, 180, 20, 200],
  triadic: [0, 120, 240, 30],
  split: [0, 150, 210, 15],
};

/**
 * Four related hues around a seeded base, saturation and lightness left to the scene.
 * @param {Random} random
 */
export function pickHues(random) {
  const base = random.range(0, 360);
  const offsets = HARMONIES[random.pick(Object.keys(HARMONIES))];
  return offsets.map((offset) => (base + offset + random.range(-8, 8) + 360) % 360);
}
