import { aurora } from './aurora.mjs';
import { blobs } from './blobs.mjs';
import { bokeh } from './bokeh.mjs';
import { facets } from './facets.mjs';
import { planet } from './planet.mjs';
import { ridges } from './ridges.mjs';
import { sea } from './sea.mjs';
import { waves } from './waves.mjs';

/** @import { Random } from '../random.mjs' */
/**
 * @typedef {{ backdrop: string, detail?: string, softness?: number }} Art the backdrop is blurred
 *   by `softness` pixels at a quarter of the size; the detail is drawn sharp over it
 * @typedef {(random: Random) => Art} Scene
 */

// Each scene draws one kind of wallpaper from a seeded random source. The weights favour the
// landscapes, which make the most convincing photographs.
/** @type {[Scene, number][]} */
const WEIGHTED = [
  [ridges, 3],
  [sea, 2],
  [aurora, 2],
  [bokeh, 2],
  [waves, 2],
  [blobs, 1],
  [facets, 1],
  [planet, 1],
];

/** @type {Scene[]} */
export const SCENES = WEIGHTED.flatMap(([scene, weight]) => Array(weight).fill(scene));
