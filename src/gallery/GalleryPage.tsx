import { lazy, Suspense } from 'react';
import type { GalleryActivityConfig } from '../runtime/config/model';
import { ActivityScaffold } from '../screens';
import { CenteredProgress } from './CenteredProgress';

// The grid, its state and the pictures' colours load with the first gallery opened, not with the app.
const OwnedGalleryBody = lazy(() => import('./OwnedGalleryBody'));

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
