import { lazy, Suspense } from 'react';
import type { PageRoute } from '../../runtime/navigation/PageRoute';

const GamificationWebDialog = lazy(() => import('./GamificationWebDialog'));

/** The web dialog as a popup of the navigator, so back closes it as it closes any dialog. */
export function webDialogRoute(url: string): PageRoute {
  return {
    kind: 'popup',
    build: () => (
      <Suspense fallback={null}>
        <GamificationWebDialog url={url} />
      </Suspense>
    ),
  };
}
