import type { PicturePreloader } from '../platform/ports';
import type { ActivityConfig } from '../runtime/config/model';
import type { NavigationListener } from '../runtime/navigation/NavigationListener';
import { responsiveSources } from '../ui/responsiveSources';
import { cellSizes, firstScreenCells } from './gridMetrics';

/**
 * Starts the downloads of a gallery's first screen of thumbnails as the navigation to it runs, so
 * they travel while its page is still being built. Once per gallery: after that the browser has them.
 */
export class ThumbnailPreloader implements NavigationListener<ActivityConfig> {
  readonly #preloaded = new Set<string>();

  constructor(private readonly preloader: PicturePreloader) {}

  async onNavigate(): Promise<boolean> {
    return false;
  }

  didNavigate(destination: ActivityConfig): void {
    if (destination.kind !== 'GalleryActivityConfig' || this.#preloaded.has(destination.path)) return;
    this.#preloaded.add(destination.path);
    const sizes = cellSizes(destination.gridColumns);
    const pictures = destination.pictureCollection.pictures.slice(
      0,
      firstScreenCells(destination.gridColumns),
    );
    this.preloader.preload(
      pictures.map(({ image }) => {
        const { src, srcSet } = responsiveSources(image.assetPath);
        return { src, srcSet, sizes };
      }),
    );
  }
}
