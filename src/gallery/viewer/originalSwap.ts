import type PhotoSwipe from 'photoswipe';
import type { GalleryPicture } from '../../runtime/config/model';
import { responsiveSources } from '../../ui/responsiveSources';

type Slide = NonNullable<PhotoSwipe['currSlide']>;

/**
 * Pictures open from their screen-size rendition, which paints fast; once the user zooms in past
 * the rendition's own pixels the full-resolution original takes its place, so zoom stays sharp.
 * The browser keeps showing the rendition until the original has loaded.
 */
export function swapInOriginal(slide: Slide, picture: GalleryPicture | undefined): void {
  const image = slide.content.element;
  if (!picture || !(image instanceof HTMLImageElement) || image.dataset.original) return;
  const zoom = slide.currZoomLevel;
  if (zoom <= slide.zoomLevels.initial || zoom * window.devicePixelRatio <= 1) return;
  const original = responsiveSources(picture.image.assetPath).original;
  image.dataset.original = 'true';
  image.src = original;
}
