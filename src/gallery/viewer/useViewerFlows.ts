import { useEffect, useMemo, useRef, useState } from 'react';
import type { CropArea } from '../../platform/ports';
import type { GalleryPicture } from '../../runtime/config/model';
import { debugPrint } from '../../runtime/debugPrint';
import { usePageScope, useScopedCubit } from '../../runtime/navigation/usePageScope';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import { useCubitListener, useCubitStateInTransition } from '../../state/react';
import { WallpaperCropCubit } from '../crop';
import { isNetworkFailure } from '../networkFailure';
import type { Outcome } from '../wallpaper';
import { WallpaperCubit, WallpaperService } from '../wallpaper';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { shareFlow } from './sharePicture';

/**
 * The viewer's flows: prepare, crop, then choose a location and set the wallpaper (or, where the
 * platform has no screens to set, hand the picture over as a file); share; with their outcomes.
 */
export function useViewerFlows() {
  const { platform, reportError } = useAppServices();
  const scope = usePageScope();
  const crop = useScopedCubit(
    () =>
      new WallpaperCropCubit({
        assets: platform.assets,
        cropper: platform.imageCropper,
        files: platform.temporaryDirectory,
        isNetworkFailure,
      }),
  );
  const wallpaper = useScopedCubit(() => new WallpaperCubit(new WallpaperService(platform.wallpaper)));
  // Each step of the crop swaps a large part of the page; rendered in slices, none of them holds
  // the page's thread for long.
  const cropState = useCubitStateInTransition(crop);
  // The dialog asks where a ready crop goes; the crop's state alone says whether one waits.
  const locationDialogOpen = wallpaper.hasLocations && cropState.kind === 'WallpaperCropReady';
  // The picture being cropped, whose name the kept file takes.
  const croppedPicture = useRef<GalleryPicture>(undefined);
  const [outcome, setOutcome] = useState<Outcome>();
  const [sharing, setSharing] = useState(false);
  const outcomes = useRef(0);
  const show = (outcome: DistributiveOmit<Outcome, 'id'>) =>
    setOutcome({ ...outcome, id: ++outcomes.current });

  useCubitListener(crop, (state) => {
    if (state.kind === 'WallpaperCropFailed') show({ of: 'preparing', failure: state.message });
  });
  // Without locations the picture is handed over at once: a share sheet opens only soon after the tap.
  useEffect(() => {
    if (cropState.kind !== 'WallpaperCropReady' || wallpaper.hasLocations) return;
    const picture = croppedPicture.current;
    const filePath = crop.takeCroppedFile();
    if (picture && filePath) {
      wallpaper
        .keepPicture({ filePath, fileName: keptFileName(picture) })
        .catch((error: unknown) => void reportError(error, {}));
    }
  }, [cropState, crop, wallpaper, reportError]);
  useCubitListener(wallpaper, (state) => {
    if (state.kind !== 'WallpaperDone') return;
    // A sheet the person closed themselves leaves what the snack bar showed as it was.
    if (state.outcome.kind !== 'cancelled') show({ of: 'wallpaper', outcome: state.outcome });
  });
  // The same actions on every render, so the parts of the page they are handed to need not
  // render again when a flow moves on.
  const actions = useMemo(() => {
    // What escapes a flow is a fault of ours: the error reporter hears of it.
    const report = (error: unknown) => void reportError(error, {});
    return {
      prepareWallpaper: (picture: GalleryPicture) => {
        croppedPicture.current = picture;
        return crop.prepare(picture, scope.signal).catch(report);
      },
      cancelCrop: () => crop.cancelEditing(),
      crop: (picture: Blob, area: CropArea) => crop.crop(picture, area, scope.signal).catch(report),
      chooseLocation: (location: WallpaperLocation | undefined) => {
        const filePath = crop.takeCroppedFile();
        if (scope.signal.aborted || !filePath || !location) return;
        wallpaper.setWallpaper(filePath, location).catch(report);
      },
      dismissOutcome: () => setOutcome(undefined),
      share: async (picture: GalleryPicture | undefined) => {
        if (!picture) return;
        await shareFlow(
          picture,
          { assets: platform.assets, files: platform.temporaryDirectory, share: platform.share },
          scope.signal,
          { sharing: setSharing, report, debugLog: debugPrint },
        );
      },
    };
  }, [crop, wallpaper, scope, platform, reportError]);

  return {
    cropState,
    outcome,
    sharing,
    hasLocations: wallpaper.hasLocations,
    locationDialogOpen,
    ...actions,
  };
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The kept JPEG is named after the picture: "Image (36).jpg". */
function keptFileName(picture: GalleryPicture): string {
  const base = picture.fileName.replace(/\.[^./]*$/, '') || picture.title;
  return `${base}.jpg`;
}
