import { Box, CircularProgress } from '@mui/material';
import { useCallback, useState } from 'react';
import type { GalleryPicture } from '../runtime/config/model';
import { MaterialGlyphs } from '../runtime/icons/glyphs';
import { IconView } from '../runtime/icons/IconView';
import type { Argb } from '../runtime/theme/ThemeRecord';
import { AssetImage, coverFillStyle } from '../ui/AssetImage';
import { placeholderOf } from './placeholder';

type LoadStatus = 'loading' | 'loaded' | 'failed';

const FADE_IN = 'opacity 500ms ease-in';
const PLACEHOLDER_FADE_OUT = 'opacity 1000ms ease-out';

const placeholderLayout = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transition: PLACEHOLDER_FADE_OUT,
} as const;

export interface ThumbnailProps {
  readonly picture: GalleryPicture;
  /** The cell's drawn width, so the browser can pick the rendition that fits it. */
  readonly sizes: string;
  /** Visible when the page first paints: requested at once and ahead of the others. */
  readonly inFirstPaint: boolean;
  readonly errorColor: Argb;
  /** Raised to load a thumbnail that failed once more (after a refresh, or with the network back). */
  readonly retryRound: number;
}

/**
 * A picture cropped to cover its cell. Until its bytes are there, a placeholder of its dominant
 * colour with a spinner (an image reports no byte counts, so the spinner cannot show a fraction);
 * the error icon when it cannot be loaded.
 */
export function Thumbnail({ picture, sizes, inFirstPaint, errorColor, retryRound }: ThumbnailProps) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [round, setRound] = useState(retryRound);
  // A failed image is out of the page; putting it back is what asks the browser for it again.
  if (round !== retryRound) {
    setRound(retryRound);
    if (status === 'failed') setStatus('loading');
  }
  const placeholder = placeholderOf(picture.image.assetPath);
  // A picture already decoded (from the cache) may finish before the load handler is attached.
  const seeIfComplete = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth > 0) setStatus('loaded');
  }, []);

  return (
    <Box data-thumbnail={status} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={placeholderLayout}
        // Per picture and per state: as styles of their own they would make a class for each cell.
        style={{ backgroundColor: placeholder.background, opacity: status === 'loaded' ? 0 : 1 }}
      >
        {status === 'loading' && <CircularProgress size={32} sx={{ color: placeholder.foreground }} />}
        {status === 'failed' && <IconView glyph={MaterialGlyphs.error} color={errorColor} size={32} />}
      </Box>
      {status !== 'failed' && (
        <AssetImage
          ref={seeIfComplete}
          assetPath={picture.image.assetPath}
          // The cell is labelled with the picture's title; the image adds nothing to it.
          alt=""
          sizes={sizes}
          loading={inFirstPaint ? 'eager' : 'lazy'}
          fetchPriority={inFirstPaint ? 'high' : 'auto'}
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            ...coverFillStyle,
            opacity: status === 'loaded' ? 1 : 0,
            transition: FADE_IN,
          }}
        />
      )}
    </Box>
  );
}
