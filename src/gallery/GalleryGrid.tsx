import { Box } from '@mui/material';
import { useRef, type ReactNode, type RefObject } from 'react';
import { cellSizes, firstScreenCells, GRID_GAP } from './gridMetrics';
import { RefreshIndicator } from './RefreshIndicator';
import { usePullToRefresh } from './usePullToRefresh';

interface TileSlot {
  readonly index: number;
  /** The cell's drawn width, for picking the picture's rendition. */
  readonly sizes: string;
  /** On the first screen: visible as soon as the page paints. */
  readonly inFirstPaint: boolean;
}

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  /** The grid's scroll view, for the page to jump and to listen to. */
  readonly scrollView: RefObject<HTMLDivElement | null>;
  readonly count: number;
  readonly columns: number;
  readonly tile: (slot: TileSlot) => ReactNode;
  readonly onScrolledToEnd: () => void;
}

/** Square cells in `columns` columns with 4-pixel gaps, in a scroll view that refreshes on a pull from its top. */
export function GalleryGrid({
  onRefresh,
  scrollView,
  count,
  columns,
  tile,
  onScrolledToEnd,
}: GalleryGridProps) {
  const pullState = usePullToRefresh(scrollView, onRefresh);
  const lastOffset = useRef(0);
  const sizes = cellSizes(columns);
  // Their pictures are asked for with the grid, not a layout later as lazy ones would be.
  const firstScreen = firstScreenCells(columns);

  const onScroll = () => {
    const view = scrollView.current;
    if (!view) return;
    const offset = view.scrollTop;
    const maxOffset = view.scrollHeight - view.clientHeight;
    const towardEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    // Fractional offsets on high-density screens stop up to a pixel short of the end.
    if (towardEnd && offset >= maxOffset - 1 && offset <= maxOffset + 1) onScrolledToEnd();
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshIndicator {...pullState} />
        <Box
          ref={scrollView}
          onScroll={onScroll}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            // A pull at the top is ours; it must not reach the browser's own reload.
            overscrollBehaviorY: 'contain',
          }}
        >
          <Box
            role="list"
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${GRID_GAP}px`,
            }}
          >
            {Array.from({ length: count }, (_, index) => (
              <Box
                key={index}
                role="listitem"
                sx={{
                  position: 'relative',
                  aspectRatio: '1',
                  // Cells far from the viewport are neither laid out nor painted until they near it.
                  contentVisibility: 'auto',
                  containIntrinsicSize: 'auto 120px',
                }}
              >
                {tile({ index, sizes, inFirstPaint: index < firstScreen })}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
