import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CropArea } from '../../platform/ports';
import type { GalleryActivityConfig, GalleryPicture } from '../../runtime/config/model';
import { useNavigator, useRouteEntry } from '../../runtime/navigation/NavigatorView';
import { useAppConfig } from '../../runtime/services/AppServicesContext';
import { argbToCss } from '../../runtime/theme/argb';
import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
import { BannerSlot } from '../../monetization';
import { CropMode } from '../crop';
import { OutcomeSnackbar, WallpaperLocationDialog } from '../wallpaper';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import { SharingDialog } from './SharingDialog';
import { useOnceTrue } from './useOnceTrue';
import { useScreenAspect } from './useScreenAspect';
import { useViewerFlows } from './useViewerFlows';
import { viewerQuery } from './viewerAddress';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerControls } from './ViewerControls';
import type { ScaleState } from './zoomLevels';

export interface PictureViewerPageProps {
  readonly gallery: GalleryActivityConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
}

/** The full-screen viewer of a gallery's pictures, opened from its grid. */
export default function PictureViewerPage(props: PictureViewerPageProps) {
  const appConfig = useAppConfig();
  return (
    <MuiThemeScope theme={props.gallery.theme ?? appConfig.theme}>
      <ViewerBody {...props} />
    </MuiThemeScope>
  );
}

function ViewerBody({ gallery, pictures, initialIndex }: PictureViewerPageProps) {
  const navigator = useNavigator();
  const { entry } = useRouteEntry();
  const appConfig = useAppConfig();
  const scheme = (gallery.theme ?? appConfig.theme).colorScheme;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [snackbarLift, setSnackbarLift] = useState(0);
  const pager = useRef<PhotoPagerHandle>(null);

  const onPageChange = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      navigator.setQuery(entry.id, viewerQuery(index));
    },
    [navigator, entry.id],
  );
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  // Zooming out of a picture brings the controls back by themselves.
  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  }, []);
  const goBack = useCallback(() => navigator.maybePop(), [navigator]);

  const flows = useViewerFlows();
  // While a dialog is open, Escape is the dialog's.
  const noDialog = !flows.sharing && !flows.locationDialogOpen;
  useEscapeKey(goBack, noDialog);
  const aspect = useScreenAspect();
  const picture = pictures[currentIndex];
  const title = picture?.title ?? '';
  const { cropState } = flows;
  const editing = cropState.kind === 'WallpaperCropEditing';
  // Stable handlers: each step of a flow then renders only the parts of the page it changes.
  const zoom = useCallback(() => {
    pager.current?.cover();
    setControlsVisible(false);
  }, []);
  const { share: sharePicture, prepareWallpaper: prepare, crop: cropArea } = flows;
  // The flows settle on their own and report what escapes them: a tap starts one and need not wait.
  const share = useCallback(
    () => void sharePicture(pictures[pager.current?.currentPage() ?? currentIndex]),
    [sharePicture, pictures, currentIndex],
  );
  const prepareWallpaper = useCallback(() => {
    if (picture) void prepare(picture);
  }, [prepare, picture]);
  const editedPicture = editing ? cropState.picture : undefined;
  const cropPicture = useCallback(
    (area: CropArea) => {
      if (editedPicture) void cropArea(editedPicture, area);
    },
    [cropArea, editedPicture],
  );
  // Built while the user frames the picture, so the end of the crop only has to show it.
  const locationDialogBuilt = useOnceTrue(editing);
  return (
    <Box
      component="main"
      aria-label="Picture viewer"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        color: 'text.primary',
        // Opaque, so the pages below never show through beside the banner or the crop bands.
        bgcolor: controlsVisible || editing ? argbToCss(scheme.background) : '#000',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The pager stays open under crop mode: rebuilding it on the way back would hold up the
            crop's progress indicator and its location dialog. */}
        <Box sx={{ position: 'absolute', inset: 0, visibility: editing ? 'hidden' : 'visible' }}>
          <PhotoPager
            ref={pager}
            pictures={pictures}
            initialIndex={currentIndex}
            background={controlsVisible ? argbToCss(scheme.background) : '#000'}
            onPageChange={onPageChange}
            onTap={toggleControls}
            onScaleState={onScaleState}
            keysEnabled={noDialog && !editing}
          />
          {controlsVisible && (
            <>
              <ViewerAppBar title={title} leading="back" onLeading={goBack} overlay />
              <ViewerControls
                onZoom={zoom}
                onShare={share}
                onWallpaper={prepareWallpaper}
                lift={snackbarLift}
              />
            </>
          )}
          {cropState.kind === 'WallpaperCropLoading' && (
            <Box sx={{ position: 'absolute', inset: 0, zIndex: 3, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="Preparing the wallpaper" />
            </Box>
          )}
        </Box>
        {cropState.kind === 'WallpaperCropEditing' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <ViewerAppBar title={title} leading="close" onLeading={flows.cancelCrop} overlay={false} />
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <CropMode
                picture={cropState.picture}
                title={title}
                aspect={aspect}
                onCrop={cropPicture}
                lift={snackbarLift}
              />
            </Box>
          </Box>
        )}
        {/* Above the banner strip, which it must not cover. */}
        <OutcomeSnackbar outcome={flows.outcome} onClose={flows.dismissOutcome} onLift={setSnackbarLift} />
      </Box>
      <BannerSlot config={gallery} />
      <SharingDialog open={flows.sharing} />
      {flows.hasLocations && (
        <WallpaperLocationDialog
          open={flows.locationDialogOpen}
          keepMounted={locationDialogBuilt}
          onClose={flows.chooseLocation}
        />
      )}
    </Box>
  );
}

/** Escape leaves the viewer, as the back button does. */
function useEscapeKey(onEscape: () => void, enabled: boolean): void {
  const { isVisible } = useRouteEntry();
  useEffect(() => {
    if (!isVisible || !enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isVisible, enabled, onEscape]);
}
