import { useRef, type ReactNode, type RefObject } from 'react';
import { cellSizes, firstScreenCells, GRID_GAP } from './gridMetrics';
import { RefreshIndicator } from './RefreshIndicator';
import { usePullToRefresh } from './usePullToRefresh';
import './gallery.css';

interface TileSlot {
  readonly index: number;
  /** The cell's drawn width, for picking the picture's rendition. */
  readonly sizes: string;
  /** On the first screen: visible as soon as the page paints. */
  readonly inFirstPaint: boolean;
  /** In the first row: the pictures the page paints first, ahead of the rest of its screen. */
  readonly inFirstRow: boolean;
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
    <div className="gallery-frame">
      <div className="gallery-stage">
        <RefreshIndicator {...pullState} />
        <div ref={scrollView} onScroll={onScroll} className="gallery-scroller">
          <div
            role="list"
            className="gallery-grid"
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GRID_GAP }}
          >
            {Array.from({ length: count }, (_, index) => (
              <div key={index} role="listitem" className="gallery-cell">
                {tile({ index, sizes, inFirstPaint: index < firstScreen, inFirstRow: index < columns })}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
