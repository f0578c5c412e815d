import { Suspense } from 'react';
import type { GalleryActivityConfig } from '../runtime/config/model';
import { ActivityScaffold } from '../screens';
import { lazyWithPreload } from '../ui/lazyWithPreload';
import { CenteredProgress } from './CenteredProgress';

// The grid, its state and the pictures' colours load with the first gallery opened, not with the
// app; the app may fetch them earlier, once its first page has settled.
const {
  Component: OwnedGalleryBody,
  preload: preloadGalleryBody,
  load: loadGalleryBody,
} = lazyWithPreload(() => import('./OwnedGalleryBody'));
export { loadGalleryBody, preloadGalleryBody };

/** A gallery's page: its frame, with the picture grid as the body. */
export function GalleryPage({ config }: { config: GalleryActivityConfig }) {
  return (
    <ActivityScaffold config={config}>
      <Suspense fallback={<CenteredProgress />}>
        <OwnedGalleryBody config={config} />
      </Suspense>
    </ActivityScaffold>
  );
}
