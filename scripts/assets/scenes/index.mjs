import { aurora } from './aurora.mjs';
import { blobs } from './blobs.mjs';
import { bokeh } from './bokeh.mjs';
import { facets } from './facets.mjs';
import { planet } from './planet.mjs';
import { ridges } from './ridges.mjs';
import { sea } from './sea.mjs';
import { waves } from './waves.mjs';

// Each scene draws one kind of wallpaper from a seeded random source. The weights favour the
// landscapes, which make the most convincing photographs.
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

export const SCENES = WEIGHTED.flatMap(([scene, weight]) => Array(weight).fill(scene));
