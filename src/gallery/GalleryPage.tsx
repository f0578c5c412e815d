import type { GalleryActivityConfig } from '../runtime/config/model';
import { ActivityScaffold } from '../screens';

/** A gallery's page: its frame, with the picture grid as the body. */
export function GalleryPage({ config }: { config: GalleryActivityConfig }) {
  return <ActivityScaffold config={config}>{null}</ActivityScaffold>;
}
