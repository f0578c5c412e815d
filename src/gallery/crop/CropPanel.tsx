import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import ReactCrop from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { CropArea } from '../../platform/ports';
import { useObjectUrlSource } from '../../ui/useObjectUrl';
import { CropHandle } from './CropHandle';
import { areaForScreen, fromPercent, toPercent } from './cropGeometry';

/** Black at alpha 100 of 255. */
const BAND = 'rgba(0, 0, 0, 0.392)';

export interface CropPanelProps {
  readonly original: Blob;
  readonly alt: string;
  /** Width / height of the area, the screen's. */
  readonly aspect: number;
  readonly area: CropArea | undefined;
  readonly onAreaChange: (area: CropArea) => void;
}

/** The picture, fixed, under a crop area of the screen's shape that the user moves and resizes. */
export function CropPanel({ original, alt, aspect, area, onAreaChange }: CropPanelProps) {
  const imageSource = useObjectUrlSource(original);
  const middle = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<{ width: number; height: number }>();
  useEffect(() => {
    const element = middle.current;
    if (!element) return;
    const observer = new ResizeObserver(() =>
      setRoom({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const [picture, setPicture] = useState<{ width: number; height: number }>();
  // The area starts as the largest that fits, and starts again when a rotation changes the
  // screen's shape.
  const frame = useEffectEvent(() => {
    if (!picture) return;
    const next = areaForScreen(area, picture.width, picture.height, aspect);
    if (next !== area) onAreaChange(next);
  });
  useEffect(() => frame(), [picture, aspect]);

  return (
    // The bands are see-through over the page's background; only the cropping view is white.
    // The handle may reach from the view into the bottom band, but nothing leaves the panel.
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: BAND }} />
      <Box
        ref={middle}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'common.white',
          // One handle only, the bottom-right one, drawn by CropHandle over an invisible touch target.
          '& .ReactCrop__drag-bar, & .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
          '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
            width: 40,
            height: 40,
            background: 'transparent',
            border: 'none',
          },
        }}
      >
        {room && (
          <ReactCrop
            crop={area && { unit: '%', ...toPercent(area) }}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => onAreaChange(fromPercent(percent))}
            renderSelectionAddon={() => <CropHandle />}
            style={{ maxHeight: room.height, maxWidth: room.width }}
            ariaLabels={{ ...ARIA_LABELS, cropArea: 'Crop area' }}
          >
            <img
              ref={imageSource}
              alt={alt}
              style={{ maxHeight: room.height, maxWidth: room.width, display: 'block' }}
              onLoad={(event) => {
                const image = event.currentTarget;
                setPicture({ width: image.naturalWidth, height: image.naturalHeight });
              }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, bgcolor: BAND }} />
    </Box>
  );
}

const ARIA_LABELS = {
  nwDragHandle: 'Resize from the top left',
  nDragHandle: 'Resize from the top',
  neDragHandle: 'Resize from the top right',
  eDragHandle: 'Resize from the right',
  seDragHandle: 'Resize the crop area',
  sDragHandle: 'Resize from the bottom',
  swDragHandle: 'Resize from the bottom left',
  wDragHandle: 'Resize from the left',
};
