// Where a crop area is in the picture, from the first area the page shows to the pixels the
// worker cuts. The crop view speaks percent, the page and the port fractions, the worker pixels:
// each conversion lives here once, so the three agree on rounding and edges.
import type { CropArea } from '../../platform/ports';

/** A rectangle in percent (0 to 100) of the picture's width and height, as the crop view has it. */
export interface PercentArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle of whole pixels inside the picture, at least one pixel each way. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const WHOLE_PICTURE: CropArea = { x: 0, y: 0, width: 1, height: 1 };

/** The largest centred rectangle of the screen's aspect ratio (width / height) that fits the picture. */
export function firstCropArea(pictureWidth: number, pictureHeight: number, aspect: number): CropArea {
  if (pictureWidth <= 0 || pictureHeight <= 0 || aspect <= 0) return WHOLE_PICTURE;
  if (pictureWidth / pictureHeight > aspect) {
    const width = (pictureHeight * aspect) / pictureWidth;
    return { x: (1 - width) / 2, y: 0, width, height: 1 };
  }
  const height = pictureWidth / aspect / pictureHeight;
  return { x: 0, y: (1 - height) / 2, width: 1, height };
}

/** Whether `area` of a picture of that size has the aspect ratio (width / height), within a pixel's rounding. */
export function hasAspect(
  area: CropArea,
  pictureWidth: number,
  pictureHeight: number,
  aspect: number,
): boolean {
  const areaAspect = (area.width * pictureWidth) / (area.height * pictureHeight);
  return Math.abs(areaAspect - aspect) <= aspect * 0.01;
}

/**
 * The area the crop view should hold for the screen's shape now: the one it has while that fits,
 * else the largest that fits. After a rotation an area of the old shape would crop a wallpaper
 * that fits neither orientation, so it starts again.
 */
export function areaForScreen(
  area: CropArea | undefined,
  pictureWidth: number,
  pictureHeight: number,
  aspect: number,
): CropArea {
  if (area && hasAspect(area, pictureWidth, pictureHeight, aspect)) return area;
  return firstCropArea(pictureWidth, pictureHeight, aspect);
}

export function toPercent(area: CropArea): PercentArea {
  return { x: area.x * 100, y: area.y * 100, width: area.width * 100, height: area.height * 100 };
}

export function fromPercent(area: PercentArea): CropArea {
  return { x: area.x / 100, y: area.y / 100, width: area.width / 100, height: area.height / 100 };
}

/**
 * The pixels of `area` in a picture of that size, rounded to the nearest and kept inside it: an
 * area that strays past an edge (a drag's rounding, a stale area) still cuts a real picture.
 */
export function pixelArea(area: CropArea, imageWidth: number, imageHeight: number): PixelArea {
  const x = clamp(Math.round(area.x * imageWidth), 0, imageWidth - 1);
  const y = clamp(Math.round(area.y * imageHeight), 0, imageHeight - 1);
  const width = clamp(Math.round(area.width * imageWidth), 1, imageWidth - x);
  const height = clamp(Math.round(area.height * imageHeight), 1, imageHeight - y);
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
