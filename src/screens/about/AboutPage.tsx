import { lazy, Suspense } from 'react';
import type { AboutActivityConfig } from '../../runtime/config/model';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';

// The body and its button load when the page is first opened, not with the app.
const AboutBody = lazy(() => import('./AboutBody'));

/** The About activity: its frame with the app bar fixed above the scrolling body. */
export function AboutPage({ config }: { readonly config: AboutActivityConfig }) {
  return (
    <ActivityScaffold config={config} header="fixed">
      <Suspense fallback={null}>
        <AboutBody config={config} />
      </Suspense>
    </ActivityScaffold>
  );
}
