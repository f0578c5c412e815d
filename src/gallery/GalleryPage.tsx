import type { GalleryActivityConfig } from '../runtime/config/model';
import { ActivityScaffold } from '../screens';
import { lazyWithPreload } from '../ui/lazyWithPreload';
import { CenteredProgress } from './CenteredProgress';

// The grid, its state and the pictures' colours load with the first gallery opened, not with the
// app; the app may fetch them earlier, once its first page has settled.
const galleryBody = lazyWithPreload(() => import('./OwnedGalleryBody'));
export const { load: loadGalleryBody, preload: preloadGalleryBody } = galleryBody;

/** A gallery's page: its frame, with the picture grid as the body once its code is there. */
export function GalleryPage({ config }: { config: GalleryActivityConfig }) {
  const OwnedGalleryBody = galleryBody.useLoaded();
  return (
    <ActivityScaffold config={config}>
      {/* eslint-disable-next-line react-hooks/static-components -- one module's component, the same on every render once loaded */}
      {OwnedGalleryBody ? <OwnedGalleryBody config={config} /> : <CenteredProgress />}
    </ActivityScaffold>
  );
}
