import type { CropArea } from '../../platform/ports';

/** The largest centred rectangle of the screen's aspect ratio (width / height) that fits the picture. */
export function firstCropArea(pictureWidth: number, pictureHeight: number, aspect: number): CropArea {
  if (pictureWidth <= 0 || pictureHeight <= 0 || aspect <= 0) return { x: 0, y: 0, width: 1, height: 1 };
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
