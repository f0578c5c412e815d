import { useMediaQuery } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { GalleryActivityConfig } from '../runtime/config/model';
import { useCubitListener, useCubitState } from '../state/react';
import { useAppServices } from '../runtime/services/AppServicesContext';
import { useDrawingPageMarkup } from '../ui/pageMarkup';
import { CenteredProgress } from './CenteredProgress';
import { ConnectionRestoredSnackbar } from './ConnectionRestoredSnackbar';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryErrorPanel } from './GalleryErrorPanel';
import { GalleryGrid } from './GalleryGrid';
import { picturesOf, type GalleryState } from './GalleryState';
import { GalleryTile } from './GalleryTile';

export interface GalleryBodyProps {
  readonly config: GalleryActivityConfig;
  readonly cubit: GalleryCubit;
  /** What the page's prerendered markup shows: the state the holder's first load ends in. */
  readonly markupState?: GalleryState;
}

/** The gallery page's body, by the state of its holder: progress, the grid, or the error panel. */
export function GalleryBody({ config, cubit, markupState }: GalleryBodyProps) {
  const { platform } = useAppServices();
  const state = useShownState(cubit, markupState);
  const scrollView = useRef<HTMLDivElement>(null);
  // Mounted from its first showing on, so a gallery's opening does not build a closed snack bar.
  const [restored, setRestored] = useState<'unseen' | 'open' | 'closed'>('unseen');
  const thumbnailRetry = useThumbnailRetry(cubit);
  // Screen metrics the layout depends on: a rotation loads the pictures again. The markup is drawn
  // for a phone held upright, so taking it over there loads nothing twice.
  const portrait = useMediaQuery('(orientation: portrait)', { defaultMatches: true });

  useEffect(() => {
    void cubit.load();
  }, [cubit, portrait]);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing' && scrollView.current) scrollView.current.scrollTop = 0;
    if (next.kind === 'GalleryConnectionRestored') setRestored('open');
  });

  const refreshFromSnackbar = () => {
    setRestored('closed');
    void cubit.refresh();
  };

  const pictures = picturesOf(state);
  return (
    <>
      {state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading' ? (
        <CenteredProgress />
      ) : state.kind === 'GalleryFailed' ? (
        <GalleryErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.load()} />
      ) : (
        <GalleryGrid
          onRefresh={() => cubit.refresh()}
          scrollView={scrollView}
          count={pictures.length}
          columns={config.gridColumns}
          onScrolledToEnd={() => {
            platform.log.write('onPaginationTriggered');
            void cubit.loadNextPage();
          }}
          tile={({ index, sizes, inFirstPaint, inFirstRow }) => (
            <GalleryTile
              pictures={pictures}
              index={index}
              gallery={config}
              sizes={sizes}
              inFirstPaint={inFirstPaint}
              inFirstRow={inFirstRow}
              retryRound={thumbnailRetry}
            />
          )}
        />
      )}
      {restored !== 'unseen' && (
        <ConnectionRestoredSnackbar
          open={restored === 'open'}
          onClose={() => setRestored('closed')}
          onRefresh={refreshFromSnackbar}
        />
      )}
    </>
  );
}

/**
 * The state the body shows: the holder's, except in a page taken over from the build's markup,
 * which keeps showing what the markup shows until its first load has ended; a progress indicator
 * drawn in between would take the pictures off the screen for a frame.
 */
function useShownState(cubit: GalleryCubit, markupState: GalleryState | undefined): GalleryState {
  const state = useCubitState(cubit);
  const drawingMarkup = useDrawingPageMarkup();
  const [keepsMarkup, setKeepsMarkup] = useState(drawingMarkup && markupState !== undefined);
  const loading = state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading';
  if (keepsMarkup && !loading) setKeepsMarkup(false);
  return keepsMarkup && loading && markupState ? markupState : state;
}

/**
 * When the thumbnails that failed load again: with every refresh, and whenever the browser reports
 * a network again. The list of pictures comes from the configuration and never fails, so the
 * gallery's own watch of the network (the snack bar's) never starts for pictures that did; this
 * one shows nothing.
 */
function useThumbnailRetry(cubit: GalleryCubit): number {
  const { platform } = useAppServices();
  const [round, setRound] = useState(0);
  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') setRound((n) => n + 1);
  });
  useEffect(() => {
    const watch = new AbortController();
    platform.connectivity.onChange((kind) => {
      if (kind !== 'none') setRound((n) => n + 1);
    }, watch.signal);
    return () => watch.abort();
  }, [platform]);
  return round;
}
