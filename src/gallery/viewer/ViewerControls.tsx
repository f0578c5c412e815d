import { Box, Fab } from '@mui/material';
import { memo } from 'react';
import { IconView } from '../../runtime/icons/IconView';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';

export interface ViewerControlsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onWallpaper: () => void;
  /** Pixels to stand higher, above a snack bar that shows below. */
  readonly lift?: number;
}

/** The viewer's buttons, stacked in the bottom-right corner. */
export const ViewerControls = memo(function ViewerControls({
  onZoom,
  onShare,
  onWallpaper,
  lift = 0,
}: ViewerControlsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16 + lift,
        zIndex: 2,
        transition: 'bottom 150ms',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <IconView glyph={MaterialGlyphs.zoom} />
      </Fab>
      <Fab color="secondary" aria-label="Share" onClick={onShare}>
        <IconView glyph={MaterialGlyphs.share} />
      </Fab>
      {/* Laid out right to left, in every locale: the icon stands to the right of the label. */}
      <Fab
        color="secondary"
        variant="extended"
        dir="rtl"
        onClick={onWallpaper}
        sx={{ cursor: 'pointer', gap: 1 }}
      >
        <IconView glyph={MaterialGlyphs.wallpaper} />
        SET AS WALLPAPER
      </Fab>
    </Box>
  );
});
