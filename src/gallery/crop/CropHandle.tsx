import { Box } from '@mui/material';
import { FontAwesomeGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';

/** Where the crop view puts its bottom-right resize target, whatever the page's direction. */
const ON_THE_TARGET = { right: 0, bottom: 0, transform: 'translate(50%, 50%) rotate(-30deg)' } as const;

/** The bottom-right corner's handle: the arrows glyph on a small white square, turned by -30 degrees. */
export function CropHandle() {
  return (
    <Box
      aria-hidden
      // Inline, because right-to-left pages mirror the sides and shifts of styles, while the crop
      // view's own stylesheet, which places the real target, is never mirrored.
      style={ON_THE_TARGET}
      sx={{
        position: 'absolute',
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
