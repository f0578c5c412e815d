import { Box } from '@mui/material';
import type PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { memo, useEffect, useRef, useState, type Ref } from 'react';
import type { GalleryPicture } from '../../runtime/config/model';
import { naturalSize } from '../../ui/naturalSize';
import { responsiveSources } from '../../ui/responsiveSources';
import { levelsOf, openPager, stripPage } from './photoSwipePager';
import { scaleStateOf, type ScaleState } from './zoomLevels';
import { landHero } from './heroFlight';
import { swapInOriginal } from './originalSwap';

/** What the page asks of the pager beyond its props. */
export interface PhotoPagerHandle {
  /** Zooms the current picture to cover the screen. */
  cover: () => void;
  /** The page nearest the centre, also mid-swipe. */
  currentPage: () => number;
}

export interface PhotoPagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  /** CSS colour behind the pictures. */
  readonly background: string;
  readonly onPageChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
  /** Arrow keys move between pictures; off while a dialog is open over the pager. */
  readonly keysEnabled: boolean;
  readonly ref?: Ref<PhotoPagerHandle>;
}

/**
 * A horizontal pager of pictures with pinch and double-tap zoom, over PhotoSwipe. Its closing
 * gestures are off: a tap only toggles the page's controls and back is the way out.
 */
export const PhotoPager = memo(function PhotoPager({
  pictures,
  initialIndex: openAt,
  background,
  ref,
  ...events
}: PhotoPagerProps) {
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
      pswp.on('keydown', (event) => {
        if (!latest.current.keysEnabled) event.preventDefault();
      });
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
});
