import type { AboutActivityConfig } from '../../runtime/config/model';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { AboutBody } from './AboutBody';

/** The About activity: its frame with the app bar fixed above the scrolling body. */
export function AboutPage({ config }: { readonly config: AboutActivityConfig }) {
  return (
    <ActivityScaffold config={config} header="fixed">
      <AboutBody config={config} />
    </ActivityScaffold>
  );
}
