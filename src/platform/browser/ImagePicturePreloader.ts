import type { PicturePreloader, PictureSources } from '../ports';

/**
 * Detached image elements: the browser resolves their `srcset` against the same viewport as the
 * page's, and an image element added later for the same address shares the download in flight.
 */
export class ImagePicturePreloader implements PicturePreloader {
  // Held until each one settles, so no collection cuts a download short.
  readonly #loading = new Set<HTMLImageElement>();

  preload(pictures: readonly PictureSources[]): void {
    for (const { src, srcSet, sizes } of pictures) {
      const image = new Image();
      const settle = () => this.#loading.delete(image);
      image.addEventListener('load', settle, { once: true });
      image.addEventListener('error', settle, { once: true });
      image.decoding = 'async';
      image.fetchPriority = 'high';
      // Before the sources, as on an image element, so the fallback is never fetched first.
      image.sizes = sizes;
      image.srcset = srcSet;
      image.src = src;
      this.#loading.add(image);
    }
  }
}
