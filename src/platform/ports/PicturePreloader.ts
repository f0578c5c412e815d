/** A picture as an image element states it, so the browser picks the same rendition for both. */
export interface PictureSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/** Downloads pictures a page is about to show while the page itself is still being built. */
export interface PicturePreloader {
  /** Fire and forget: the page's own images pick the downloads up, or load again if they failed. */
  preload: (pictures: readonly PictureSources[]) => void;
}
