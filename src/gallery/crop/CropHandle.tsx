import { Box } from '@mui/material';
import { FontAwesomeGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';

/** The bottom-right corner's handle: the arrows glyph on a small white square, turned by -30 degrees. */
export function CropHandle() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        transform: 'translate(50%, 50%) rotate(-30deg)',
        pointerEvents: 'none',
        display: 'grid',
        placeItems: 'center',
        width: 26,
        height: 26,
        borderRadius: '4px',
        bgcolor: 'common.white',
        color: 'secondary.contrastText',
      }}
    >
      <IconView glyph={FontAwesomeGlyphs.cropHandle} size={20} />
    </Box>
  );
}
