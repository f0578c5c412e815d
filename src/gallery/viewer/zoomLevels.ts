// The pager's zoom levels, from the picture's and the viewport's sizes: "contained" shows the whole
// picture, "covered" fills the viewport with it. The library's own named levels stop at the
// picture's declared size, which would keep a small rendition from ever filling a large screen.

export interface Size {
  readonly x: number;
  readonly y: number;
}

export interface ZoomLevels {
  readonly contained: number;
  readonly covered: number;
}

export function zoomLevels(picture: Size, viewport: Size): ZoomLevels {
  if (picture.x <= 0 || picture.y <= 0) return { contained: 1, covered: 1 };
  const across = viewport.x / picture.x;
  const down = viewport.y / picture.y;
  return { contained: Math.min(across, down), covered: Math.max(across, down) };
}

/** Initial and minimum scale. */
export const initialZoom = (levels: ZoomLevels): number => levels.contained;
/** Where a double tap and the zoom button go. */
export const coveringZoom = (levels: ZoomLevels): number => levels.covered;
export const maximumZoom = (levels: ZoomLevels): number => levels.covered * 2;

export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Within this much, two zoom levels are the same (springs settle near, not on, their target). */
const TOLERANCE = 1e-3;

/** The scale state a zoom level of one picture is in; `original` is the level of its natural size. */
export function scaleStateOf(zoom: number, levels: ZoomLevels, original = 1): ScaleState {
  const near = (level: number) => Math.abs(zoom - level) <= TOLERANCE * level;
  if (near(initialZoom(levels))) return 'initial';
  if (near(coveringZoom(levels))) return 'covering';
  if (near(original)) return 'originalSize';
  return zoom > initialZoom(levels) ? 'zoomedIn' : 'zoomedOut';
}
