import { useMediaQuery } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { GalleryActivityConfig } from '../runtime/config/model';
import { useCubitListener, useCubitState } from '../state/react';
import { useAppServices } from '../runtime/services/AppServicesContext';
import { CenteredProgress } from './CenteredProgress';
import { ConnectionRestoredSnackbar } from './ConnectionRestoredSnackbar';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryErrorPanel } from './GalleryErrorPanel';
import { GalleryGrid } from './GalleryGrid';
import { picturesOf } from './GalleryState';
import { GalleryTile } from './GalleryTile';

export interface GalleryBodyProps {
  readonly config: GalleryActivityConfig;
  readonly cubit: GalleryCubit;
}

/** The gallery page's body, by the state of its holder: progress, the grid, or the error panel. */
export function GalleryBody({ config, cubit }: GalleryBodyProps) {
  const { platform } = useAppServices();
  const state = useCubitState(cubit);
  const scrollView = useRef<HTMLDivElement>(null);
  const [restoredOpen, setRestoredOpen] = useState(false);
  // Screen metrics the layout depends on: a rotation loads the pictures again.
  const portrait = useMediaQuery('(orientation: portrait)');

  useEffect(() => {
    void cubit.load();
  }, [cubit, portrait]);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing' && scrollView.current) scrollView.current.scrollTop = 0;
    if (next.kind === 'GalleryConnectionRestored') setRestoredOpen(true);
  });

  const refreshFromSnackbar = () => {
    setRestoredOpen(false);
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
          tile={({ index, sizes, inFirstPaint }) => (
            <GalleryTile
              pictures={pictures}
              index={index}
              gallery={config}
              sizes={sizes}
              inFirstPaint={inFirstPaint}
            />
          )}
        />
      )}
      <ConnectionRestoredSnackbar
        open={restoredOpen}
        onClose={() => setRestoredOpen(false)}
        onRefresh={refreshFromSnackbar}
      />
    </>
  );
}
