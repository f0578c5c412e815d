// Every picture must come out byte-identical on every machine, so all randomness flows
// from a seed derived from the asset path; Math.random is never used.

/**
 * @typedef {object} Random
 * @property {() => number} next a float in [0, 1)
 * @property {(min: number, max: number) => number} range a float in [min, max)
 * @property {(min: number, max: number) => number} int a whole number from min to max, both included
 * @property {<T>(items: readonly T[]) => T} pick
 * @property {(probability: number) => boolean} chance
 * @property {(label: string) => Random} fork
 */

/**
 * 32-bit FNV-1a hash of a string, so a seed can come from any text.
 * @param {string} text
 */
export function hashString(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * mulberry32: tiny, fast, and good enough for art. Answers floats in [0, 1).
 * @param {number} seed
 */
export function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A seeded generator with the helpers the scenes need.
 * @param {string} seedText
 * @returns {Random}
 */
export function createRandom(seedText) {
  const next = mulberry32(hashString(seedText));
  /** @type {Random} */
  const random = {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
    /** An independent stream, so adding draws to one layer does not reshuffle another. */
    fork: (label) => createRandom(`${seedText}#${label}`),
  };
  return random;
}
