// Every picture ships with smaller webp renditions beside its original, named
// "<path without extension>.w<width>.webp". Views draw those; the original's bytes are for
// the features that need the real file (sharing, cropping). The naming is fixed when the pictures
// are generated, so it is derived here rather than read from their manifest: one request fewer
// before the first picture can paint.

import { assetUrl } from '../platform/assetUrl';

// One rendition per view on a phone at about 2.6 device pixels per CSS pixel: a third of the screen
// (gallery thumbnail), half of it (dashboard tile), all of it (viewer). The browser picks from
// `srcSet` by the `sizes` each view states; it takes the smallest that has at least its own density,
// so a half-screen tile of 206 px at 2.625 needs 541 px, and 540 would lose it to the 1080 one.
const RENDITION_WIDTHS = [360, 560, 1080] as const;
const [THUMBNAIL_WIDTH, , LARGEST_WIDTH] = RENDITION_WIDTHS;

export interface ResponsiveSources {
  /** The largest rendition, for browsers that ignore `srcSet`. */
  readonly src: string;
  readonly srcSet: string;
  /** The smaller rendition alone (what a thumbnail showed): a placeholder while the larger loads. */
  readonly small: string;
  /** The full-size file; never drawn in a tile or a thumbnail. */
  readonly original: string;
}

export function responsiveSources(assetPath: string): ResponsiveSources {
  const base = import.meta.env.BASE_URL;
  const url = (width: number) => assetUrl(base, variantPath(assetPath, width));
  return {
    src: url(LARGEST_WIDTH),
    srcSet: RENDITION_WIDTHS.map((width) => `${url(width)} ${width}w`).join(', '),
    small: url(THUMBNAIL_WIDTH),
    original: assetUrl(base, assetPath),
  };
}

function variantPath(assetPath: string, width: number): string {
  const suffix = `.w${width}.webp`;
  const extension = /\.[^./]+$/;
  return extension.test(assetPath) ? assetPath.replace(extension, suffix) : assetPath + suffix;
}
