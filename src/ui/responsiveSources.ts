// Every picture ships with two smaller webp renditions beside its original, named
// "<path without extension>.w<width>.webp". Views draw those; the original's bytes are for
// the features that need the real file (sharing, cropping). The naming is fixed when the pictures
// are generated, so it is derived here rather than read from their manifest: one request fewer
// before the first picture can paint.

const SMALL_WIDTH = 360;
const LARGE_WIDTH = 1080;

export interface ResponsiveSources {
  /** The larger rendition, for browsers that ignore `srcSet`. */
  readonly src: string;
  readonly srcSet: string;
  /** The smaller rendition alone (what a thumbnail showed): a placeholder while the larger loads. */
  readonly small: string;
  /** The full-size file; never drawn in a tile or a thumbnail. */
  readonly original: string;
}

export function responsiveSources(assetPath: string): ResponsiveSources {
  return responsiveSourcesUnder(import.meta.env.BASE_URL, assetPath);
}

/** The same, for a given base path: the build uses it to hint the first pictures in the page. */
export function responsiveSourcesUnder(base: string, assetPath: string): ResponsiveSources {
  const small = assetUrl(base, variantPath(assetPath, SMALL_WIDTH));
  const large = assetUrl(base, variantPath(assetPath, LARGE_WIDTH));
  return {
    src: large,
    srcSet: `${small} ${SMALL_WIDTH}w, ${large} ${LARGE_WIDTH}w`,
    small,
    original: assetUrl(base, assetPath),
  };
}

function variantPath(assetPath: string, width: number): string {
  const suffix = `.w${width}.webp`;
  const extension = /\.[^./]+$/;
  return extension.test(assetPath) ? assetPath.replace(extension, suffix) : assetPath + suffix;
}

// Each segment is escaped so that a space or a comma in a file name cannot split a srcset entry.
function assetUrl(base: string, assetPath: string): string {
  return base + assetPath.split('/').map(encodeURIComponent).join('/');
}
