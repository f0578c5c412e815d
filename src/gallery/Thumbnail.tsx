import { useCallback, useState } from 'react';
import type { GalleryPicture } from '../runtime/config/model';
import { MaterialGlyphs } from '../runtime/icons/glyphs';
import { GlyphIcon } from '../runtime/icons/GlyphIcon';
import type { Argb } from '../runtime/theme/ThemeRecord';
import { AssetImage, coverFillStyle } from '../ui/AssetImage';
import { CircularProgress } from '../ui/CircularProgress';
import { useDrawingPageMarkup } from '../ui/pageMarkup';
import { placeholderOf } from './placeholder';
import './gallery.css';

type LoadStatus = 'loading' | 'loaded' | 'failed';

const MARK_SIZE = 32;

export interface ThumbnailProps {
  readonly picture: GalleryPicture;
  /** The cell's drawn width, so the browser can pick the rendition that fits it. */
  readonly sizes: string;
  /** Visible when the page first paints: requested at once, not as it nears the screen. */
  readonly inFirstPaint: boolean;
  /** Among the first the page paints: requested ahead of everything else. */
  readonly inFirstRow: boolean;
  readonly errorColor: Argb;
  /** Raised to load a thumbnail that failed once more (after a refresh, or with the network back). */
  readonly retryRound: number;
}

/**
 * A picture cropped to cover its cell. Until its bytes are there, a placeholder of its dominant
 * colour with a spinner (an image reports no byte counts, so the spinner cannot show a fraction);
 * the error icon when it cannot be loaded.
 */
export function Thumbnail({
  picture,
  sizes,
  inFirstPaint,
  inFirstRow,
  errorColor,
  retryRound,
}: ThumbnailProps) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [round, setRound] = useState(retryRound);
  // A failed image is out of the page; putting it back is what asks the browser for it again.
  if (round !== retryRound) {
    setRound(retryRound);
    if (status === 'failed') setStatus('loading');
  }
  // The page's prerendered markup shows the picture as it arrives, over its placeholder: no script
  // is there yet to fade it in.
  const inMarkup = useDrawingPageMarkup();
  const placeholder = placeholderOf(picture.image.assetPath);
  // A picture already decoded (from the cache), or one of the page's markup, may have loaded or
  // failed before the handlers were attached.
  const seeIfComplete = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete) setStatus(img.naturalWidth > 0 ? 'loaded' : 'failed');
  }, []);

  return (
    <div data-thumbnail={status} className="gallery-thumbnail">
      <div
        aria-hidden
        className="gallery-placeholder"
        // Per picture and per state, so inline rather than a class for each cell.
        style={{ backgroundColor: placeholder.background, opacity: status === 'loaded' ? 0 : 1 }}
      >
        {status === 'loading' && (
          <CircularProgress size={MARK_SIZE} style={{ color: placeholder.foreground }} />
        )}
        {status === 'failed' && (
          <GlyphIcon glyph={MaterialGlyphs.error} color={errorColor} size={MARK_SIZE} />
        )}
      </div>
      {status !== 'failed' && (
        <AssetImage
          ref={seeIfComplete}
          assetPath={picture.image.assetPath}
          // The cell is labelled with the picture's title; the image adds nothing to it.
          alt=""
          sizes={sizes}
          loading={inFirstPaint ? 'eager' : 'lazy'}
          fetchPriority={inFirstRow ? 'high' : 'auto'}
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          className="gallery-picture"
          style={{ ...coverFillStyle, opacity: status === 'loaded' || inMarkup ? 1 : 0 }}
        />
      )}
    </div>
  );
}
