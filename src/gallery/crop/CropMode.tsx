/*
 * Holds the crop area while the user adjusts it and passes it to `onCrop` only when the button is
 * pressed. The panel reports each area through the state setter and gets it back as a prop, so
 * panel and button work from one value.
 */
import { Box, Fab } from '@mui/material';
import { useState } from 'react';
import type { CropArea } from '../../platform/ports';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
import { CropPanel } from './CropPanel';

export interface CropModeProps {
  readonly picture: Blob;
  readonly title: string;
  readonly aspect: number;
  readonly onCrop: (area: CropArea) => void;
  /** Pixels to stand higher, above a snack bar that shows below. */
  readonly lift?: number;
}

/** The body of crop mode: the crop panel with the crop button over it. */
export function CropMode({ picture, title, aspect, onCrop, lift = 0 }: CropModeProps) {
  // Undefined until the panel reports a first area, which it does once the picture has loaded and
  // its size is known. The button stays disabled until then.
  const [area, setArea] = useState<CropArea>();
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <CropPanel original={picture} alt={title} aspect={aspect} area={area} onAreaChange={setArea} />
      <Fab
        color="secondary"
        variant="extended"
        disabled={!area}
        onClick={() => area && onCrop(area)}
        sx={{
          position: 'absolute',
          bottom: 16 + lift,
          left: '50%',
          transform: 'translateX(-50%)',
          cursor: 'pointer',
          gap: 1,
          whiteSpace: 'nowrap',
        }}
      >
        <IconView glyph={MaterialGlyphs.crop} />
        Crop and set as wallpaper
      </Fab>
    </Box>
  );
}
