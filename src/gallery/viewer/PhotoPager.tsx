import { Box } from '@mui/material';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useRef, useState, type Ref } from 'react';
import type { GalleryPicture } from '../../runtime/config/model';
import { naturalSize, type PixelSize } from '../../ui/naturalSize';
import { responsiveSources } from '../../ui/responsiveSources';
import { nearestPage } from './pagePosition';
import {
  coveringZoom,
  initialZoom,
  maximumZoom,
  scaleStateOf,
  zoomLevels,
  type ScaleState,
} from './zoomLevels';
import { landHero } from './heroFlight';
import { swapInOriginal } from './originalSwap';

/** What the page asks of the pager beyond its props. */
export interface PhotoPagerHandle {
  /** Zooms the current picture to cover the screen. */
  cover(): void;
  /** The page nearest the centre, also mid-swipe. */
  currentPage(): number;
}

export interface PhotoPagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  /** CSS colour behind the pictures. */
  readonly background: string;
  readonly onPageChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
  readonly ref?: Ref<PhotoPagerHandle>;
}

/**
 * A horizontal pager of pictures with pinch and double-tap zoom, over PhotoSwipe. Its closing
 * gestures are off: a tap only toggles the page's controls and back is the way out.
 */
export function PhotoPager({ pictures, initialIndex: openAt, background, ref, ...events }: PhotoPagerProps) {
  // The pager opens once at this page and follows the user from there.
  const [initialIndex] = useState(openAt);
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  const pager = useRef<PhotoSwipe | undefined>(undefined);
  const page = useRef(initialIndex);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const stop = new AbortController();
    const first = pictures[initialIndex];
    // The first picture's size lays out the pager; the others are measured as they come near.
    const sized = first
      ? naturalSize(responsiveSources(first.image.assetPath).src, stop.signal).catch(() => undefined)
      : Promise.resolve(undefined);
    void sized.then((size) => {
      if (stop.signal.aborted) return;
      const pswp = openPager(element, pictures, initialIndex, size, stop.signal, () =>
        latest.current.onTap(),
      );
      pager.current = pswp;
      const setPage = (index: number) => {
        if (index === page.current) return;
        page.current = index;
        latest.current.onPageChange(index);
      };
      pswp.on('moveMainScroll', ({ x }) => setPage(stripPage(pswp, x)));
      pswp.on('change', () => setPage(pswp.currIndex));
      pswp.on('loadComplete', ({ content, slide, isError }) => {
        if (slide.index !== initialIndex) return;
        landHero(isError ? undefined : content.element);
      });
      let scaleState: ScaleState = 'initial';
      element.dataset.scaleState = scaleState;
      pswp.on('zoomPanUpdate', ({ slide }) => {
        if (slide !== pswp.currSlide) return;
        swapInOriginal(slide, pictures[slide.index]);
        const state = scaleStateOf(slide.currZoomLevel, levelsOf(slide.zoomLevels));
        if (state === scaleState) return;
        scaleState = state;
        element.dataset.scaleState = state;
        latest.current.onScaleState(state);
      });
      pswp.init();
    });
    return () => {
      stop.abort();
      landHero(undefined);
      pager.current?.destroy();
      pager.current = undefined;
    };
  }, [pictures, initialIndex]);

  useEffect(() => {
    if (!ref) return;
    const handle: PhotoPagerHandle = {
      cover() {
        const slide = pager.current?.currSlide;
        if (slide)
          slide.zoomTo(slide.zoomLevels.secondary, undefined, pager.current?.options.zoomAnimationDuration);
      },
      currentPage: () => page.current,
    };
    if (typeof ref === 'function') return ref(handle) ?? undefined;
    ref.current = handle;
    return () => {
      ref.current = null;
    };
  }, [ref]);

  return (
    <Box
      ref={host}
      data-testid="picture-pager"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: background,
        // The library's root is a full-window overlay; here it is one layer of the page.
        '& .pswp': { position: 'absolute', zIndex: 0, '--pswp-bg': background },
      }}
    />
  );
}

function openPager(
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

function levelsOf(zoom: {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}) {
  return zoomLevels(zoom.elementSize ?? { x: 1, y: 1 }, zoom.panAreaSize ?? { x: 1, y: 1 });
}

function stripPage(pswp: PhotoSwipe, x: number): number {
  return nearestPage({
    targetIndex: pswp.potentialIndex,
    targetX: pswp.mainScroll.getCurrSlideX(),
    x,
    pageWidth: pswp.mainScroll.slideWidth,
    pageCount: pswp.getNumItems(),
  });
}
