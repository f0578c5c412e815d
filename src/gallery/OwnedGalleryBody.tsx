import { useMemo } from 'react';
import type { GalleryActivityConfig } from '../runtime/config/model';
import { debugPrint } from '../runtime/debugPrint';
import { useScopedCubit } from '../runtime/navigation/usePageScope';
import { useAppServices } from '../runtime/services/AppServicesContext';
import { MuiThemeScope } from '../runtime/theme/MuiThemeScope';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { fetchedState } from './GalleryState';
import { ConfiguredGalleryRepository } from './GalleryRepository';

/** The body with the page's own state holder over the configured pictures, closed with the page. */
export default function OwnedGalleryBody({ config }: { config: GalleryActivityConfig }) {
  const { platform } = useAppServices();
  const cubit = useScopedCubit(
    (scope) =>
      new GalleryCubit({
        repository: new ConfiguredGalleryRepository(config.pictureCollection),
        connectivity: platform.connectivity,
        hostResolver: platform.hostResolver,
        debugPrint,
        onUnhandledError: rethrowUnhandled,
        signal: scope.signal,
      }),
  );
  // Its repository answers the configured pictures, so the page's markup shows them.
  const markupState = useMemo(() => fetchedState(config.pictureCollection.pictures), [config]);
  return (
    <MuiThemeScope>
      <GalleryBody config={config} cubit={cubit} markupState={markupState} />
    </MuiThemeScope>
  );
}

/** Out of the current call, so the global handlers (and the error reporter) see it as unhandled. */
function rethrowUnhandled(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
