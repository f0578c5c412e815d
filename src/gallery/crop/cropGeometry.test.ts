/*
 * Checks the crop geometry from the first area offered, through the percent conversion, to the
 * whole pixels that are cut. Areas are fractions of the picture, so most cases pass them through
 * `pixelArea` and compare pixels, which tests rounding and edge handling along with the area
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { CropArea } from '../../platform/ports';
import { areaForScreen, firstCropArea, fromPercent, pixelArea, toPercent } from './cropGeometry';

/**
 * Width over height, about 0.450.
 */
const PHONE = 412 / 915;
const PORTRAIT = 9 / 16;
const LANDSCAPE = 16 / 9;

describe('the first crop area', () => {
  // Worked for 'tall': 1440 / 2560 is 0.5625, more than 0.450, so the height is full and the width
  // is 2560 * 412 / 915 = 1152.7, rounded to 1153. The rest is split evenly, which puts x at
  // 143.7, rounded to 144.
  it.each([
    // A picture taller than the screen: its full height, centred across.
    { name: 'tall', width: 1440, height: 2560, pixels: { x: 144, y: 0, width: 1153, height: 2560 } },
    { name: 'wide', width: 2560, height: 1440, pixels: { x: 956, y: 0, width: 648, height: 1440 } },
    { name: 'exact', width: 412, height: 915, pixels: { x: 0, y: 0, width: 412, height: 915 } },
    // Narrower than the screen: its full width, centred down.
    { name: 'narrow', width: 400, height: 1000, pixels: { x: 0, y: 56, width: 400, height: 888 } },
    // Odd sizes round to the nearest pixel and stay centred within one.
    { name: 'odd wide', width: 1001, height: 667, pixels: { x: 350, y: 0, width: 300, height: 667 } },
    { name: 'odd narrow', width: 333, height: 999, pixels: { x: 0, y: 130, width: 333, height: 740 } },
    // A picture whose size is not known yet is taken whole.
    { name: 'unknown', width: 0, height: 0, pixels: undefined },
  ])('$name picture', ({ width, height, pixels }) => {
    const area = firstCropArea(width, height, PHONE);
    if (!pixels) {
      expect(area).toEqual({ x: 0, y: 0, width: 1, height: 1 });
      return;
    }
    expect(pixelArea(area, width, height)).toEqual(pixels);
    // The centre is checked on the fractions, because rounding to pixels can shift it: 144 + 1153
    // / 2 is 720.5, not 720.
    expect(area.x + area.width / 2).toBeCloseTo(0.5);
    expect(area.y + area.height / 2).toBeCloseTo(0.5);
  });
});

describe('the pixels the worker cuts', () => {
  // Position is clamped first, then the size to what is left. In 'halves round up', 1.5 rounds to
  // 2 for both x and width, and the width is then cut to 3 - 2 = 1. A negative x moves to 0
  // without shortening the width, so -0.1 with width 0.5 still gives 50 pixels.
  it.each<{ name: string; area: CropArea; size: [number, number]; pixels: object }>([
    {
      name: 'fractions to pixels',
      area: { x: 0.25, y: 0.1, width: 0.5, height: 0.8 },
      size: [1000, 800],
      pixels: { x: 250, y: 80, width: 500, height: 640 },
    },
    {
      name: 'halves round up',
      area: { x: 0.5, y: 0.5, width: 0.5, height: 0.5 },
      size: [3, 3],
      pixels: { x: 2, y: 2, width: 1, height: 1 },
    },
    {
      name: 'an area before the top left edge starts at it',
      area: { x: -0.1, y: -0.2, width: 0.5, height: 0.5 },
      size: [100, 100],
      pixels: { x: 0, y: 0, width: 50, height: 50 },
    },
    {
      name: 'an area past the bottom right edge ends at it',
      area: { x: 0.9, y: 0.75, width: 0.5, height: 0.5 },
      size: [100, 100],
      pixels: { x: 90, y: 75, width: 10, height: 25 },
    },
    {
      name: 'an area beyond the picture keeps its last pixel',
      area: { x: 1.2, y: 1, width: 0.3, height: 0.3 },
      size: [100, 50],
      pixels: { x: 99, y: 49, width: 1, height: 1 },
    },
    {
      name: 'an empty area cuts one pixel',
      area: { x: 0.5, y: 0.5, width: 0, height: 0.001 },
      size: [640, 480],
      pixels: { x: 320, y: 240, width: 1, height: 1 },
    },
    {
      name: 'a picture of one pixel',
      area: { x: 0.3, y: 0.3, width: 0.9, height: 0.9 },
      size: [1, 1],
      pixels: { x: 0, y: 0, width: 1, height: 1 },
    },
  ])('$name', ({ area, size: [width, height], pixels }) => {
    expect(pixelArea(area, width, height)).toEqual(pixels);
  });

  it('takes the crop view percent as the same fractions', () => {
    // These values divide by 100 into exact binary fractions, so the strict comparison holds both
    // ways.
    const area = fromPercent({ x: 25, y: 12.5, width: 50, height: 75 });
    expect(area).toEqual({ x: 0.25, y: 0.125, width: 0.5, height: 0.75 });
    expect(toPercent(area)).toEqual({ x: 25, y: 12.5, width: 50, height: 75 });
  });
});

describe('the crop area after the screen changes shape', () => {
  const [width, height] = [1600, 1200];
  // 1200 * 9 / 16 is 675 pixels wide, a fraction of 0.421875; x comes to 462.5 pixels and rounds
  // to 463.
  const portrait = firstCropArea(width, height, PORTRAIT);
  // Only x changes, to 0.05 * 1600 = 80 pixels, so the shape is still the screen's.
  const moved: CropArea = { ...portrait, x: 0.05 };
  // Off by less than a pixel's rounding of a handle drag.
  const dragged: CropArea = { ...portrait, width: portrait.width * 1.005 };
  it.each<{ name: string; area: CropArea | undefined; aspect: number; pixels: object; kept: boolean }>([
    {
      name: 'none yet: the largest that fits',
      area: undefined,
      aspect: PORTRAIT,
      pixels: { x: 463, y: 0, width: 675, height: 1200 },
      kept: false,
    },
    {
      name: 'rotated to landscape: the largest landscape area',
      area: portrait,
      aspect: LANDSCAPE,
      pixels: { x: 0, y: 150, width: 1600, height: 900 },
      kept: false,
    },
    {
      name: 'rotated back: the largest portrait area',
      area: firstCropArea(width, height, LANDSCAPE),
      aspect: PORTRAIT,
      pixels: { x: 463, y: 0, width: 675, height: 1200 },
      kept: false,
    },
    {
      name: 'the same shape, moved by the user: kept where it is',
      area: moved,
      aspect: PORTRAIT,
      pixels: { x: 80, y: 0, width: 675, height: 1200 },
      kept: true,
    },
    {
      name: 'the same shape within rounding: kept',
      area: dragged,
      aspect: PORTRAIT,
      pixels: { x: 463, y: 0, width: 678, height: 1200 },
      kept: true,
    },
  ])('$name', ({ area, aspect, pixels, kept }) => {
    const next = areaForScreen(area, width, height, aspect);
    expect(pixelArea(next, width, height)).toEqual(pixels);
    // Identity matters, not just equal values: the crop panel reports a change whenever it gets a
    // different object back.
    expect(next === area).toBe(kept);
  });
});
