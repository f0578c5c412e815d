import type { AboutActivityConfig } from '../../runtime/config/model';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { useAboutBody } from './useAboutBody';

/** The About activity: its frame with the app bar fixed above the scrolling body. */
export function AboutPage({ config }: { readonly config: AboutActivityConfig }) {
  const AboutBody = useAboutBody();
  return (
    <ActivityScaffold config={config} header="fixed">
      {/* eslint-disable-next-line react-hooks/static-components -- one module's component, the same on every render once loaded */}
      {AboutBody && <AboutBody config={config} />}
    </ActivityScaffold>
  );
}
