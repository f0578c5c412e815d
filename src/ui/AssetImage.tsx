import type { CSSProperties, ImgHTMLAttributes, Ref } from 'react';
import { responsiveSources } from './responsiveSources';

export interface AssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'> {
  /** The picture's path in the app's assets, as configured. */
  readonly assetPath: string;
  /** Empty for a picture whose meaning the text beside it already carries. */
  readonly alt: string;
  /** The width the picture is drawn at, so the browser can pick the rendition (e.g. "50vw"). */
  readonly sizes: string;
  readonly ref?: Ref<HTMLImageElement>;
}

/** Fills its positioned container, cropped to cover it, as tiles and thumbnails draw pictures. */
export const coverFillStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

/** A picture of the app's assets, drawn from its smaller renditions only. */
export function AssetImage({ assetPath, alt, sizes, ...img }: AssetImageProps) {
  const { src, srcSet } = responsiveSources(assetPath);
  // Loading mode, sizes and srcset go before src, so no browser starts on the fallback first.
  return <img decoding="async" {...img} sizes={sizes} srcSet={srcSet} src={src} alt={alt} />;
}
