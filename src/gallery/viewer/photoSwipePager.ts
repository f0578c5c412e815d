import PhotoSwipe, { type SlideData } from 'photoswipe';
import type { GalleryPicture } from '../../runtime/config/model';
import { naturalSize, type PixelSize } from '../../ui/naturalSize';
import { responsiveSources } from '../../ui/responsiveSources';
import { nearestPage } from './pagePosition';
import { coveringZoom, initialZoom, maximumZoom, zoomLevels } from './zoomLevels';

/**
 * PhotoSwipe set up as the viewer's pager, as one layer of the page: no UI of its own, no closing
 * gestures, taps and clicks only `onTap`; zoom levels from the contained and covered ratios.
 */
export function openPager(
  element: HTMLElement,
  pictures: readonly GalleryPicture[],
  index: number,
  firstSize: PixelSize | undefined,
  signal: AbortSignal,
  onTap: () => void,
): PhotoSwipe {
  const sizes = new Map<number, PixelSize>();
  if (firstSize) sizes.set(index, firstSize);
  const viewport = () => ({ x: element.clientWidth || 1, y: element.clientHeight || 1 });
  const guess = firstSize ?? { width: viewport().x, height: viewport().y };
  const pswp = new PhotoSwipe({
    dataSource: pictures.map((_, i) => ({ index: i })),
    index,
    appendToEl: element,
    getViewportSizeFn: viewport,
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    showHideAnimationType: 'none',
    pinchToClose: false,
    closeOnVerticalDrag: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    wheelToZoom: true,
    // Touch taps and mouse clicks alike only toggle the controls.
    tapAction: onTap,
    imageClickAction: onTap,
    bgClickAction: onTap,
    doubleTapAction: 'zoom',
    initialZoomLevel: (zoom) => initialZoom(levelsOf(zoom)),
    secondaryZoomLevel: (zoom) => coveringZoom(levelsOf(zoom)),
    maxZoomLevel: (zoom) => maximumZoom(levelsOf(zoom)),
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
    errorMsg: 'The picture cannot be loaded',
  });
  // PhotoSwipe's root calls itself a dialog, as if it were a lightbox over the page; here it is a
  // region of the viewer page, named for screen readers.
  pswp.on('initialLayout', () => {
    pswp.element?.setAttribute('role', 'region');
    pswp.element?.setAttribute('aria-label', 'Pictures');
  });
  pswp.addFilter('itemData', (_data, i): SlideData => {
    const picture = pictures[i];
    if (!picture) return {};
    const sources = responsiveSources(picture.image.assetPath);
    const known = sizes.get(i);
    if (!known) measureLater(i, sources.src);
    const size = known ?? guess;
    return {
      src: sources.src,
      msrc: sources.small,
      alt: picture.title,
      width: size.width,
      height: size.height,
    };
  });
  const measuring = new Set<number>();
  function measureLater(i: number, url: string) {
    if (measuring.has(i)) return;
    measuring.add(i);
    naturalSize(url, signal)
      .then((size) => {
        sizes.set(i, size);
        if (size.width !== guess.width || size.height !== guess.height) pswp.refreshSlideContent(i);
      })
      .catch(() => undefined);
  }
  return pswp;
}

export function levelsOf(zoom: {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}) {
  return zoomLevels(zoom.elementSize ?? { x: 1, y: 1 }, zoom.panAreaSize ?? { x: 1, y: 1 });
}

export function stripPage(pswp: PhotoSwipe, x: number): number {
  return nearestPage({
    targetIndex: pswp.potentialIndex,
    targetX: pswp.mainScroll.getCurrSlideX(),
    x,
    pageWidth: pswp.mainScroll.slideWidth,
    pageCount: pswp.getNumItems(),
  });
}
